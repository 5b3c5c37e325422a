/*
 * Drives the avatar input inside a real form and upload provider, with only the pick-and-upload
 * hook replaced by a controllable fake. A test queues a picture, presses the edit button, then
 * settles the upload by hand through the fake's picked entries. The results are read from three
 * places: a probe that prints the form field, the picture's source, and the global snackbar store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useFormContext } from 'react-hook-form';
import { Text } from 'react-native';
import { FormControl, QuilnaraForm } from '@/forms';
import { createFakeMediaPicker } from '@/testing/fakeMediaPicker';
import { renderWithProviders } from '@/testing/render';
import { UploadsProvider } from '@/uploads';
import { useSnackbarsStore } from '@/ui/snackbar';
import { UpdateUserProfileSchema } from './userProfileUpdate';
import { UserProfileAvatarEditor } from './UserProfileAvatarEditor';

/**
 * The "mock" prefix matters: jest lifts jest.mock above the other statements and refuses a factory
 * that refers to outer variables named otherwise.
 */
const mockPicker = createFakeMediaPicker();
jest.mock('@/uploads', () => ({
  ...jest.requireActual('@/uploads'),
  // Wrapped in an arrow so that mockPicker is read when the component renders, by which time the
  // constant above has its value.
  useMediaPickAndUpload: () => mockPicker.useFakeMediaPickAndUpload(),
}));

const CURRENT = 'https://files.example/avatars/me.webp';

/**
 * Prints the value and the touched flag as one text, for example "undefined touched" once the
 * field has been cleared and blurred.
 */
function FieldProbe() {
  const { watch, getFieldState, formState } = useFormContext();
  const value: unknown = watch('imageUrl');
  return <Text testID="field">{`${String(value)} ${getFieldState('imageUrl', formState).isTouched ? 'touched' : 'untouched'}`}</Text>;
}

function renderEditor() {
  renderWithProviders(
    <UploadsProvider maxImageCount={1}>
      <QuilnaraForm schema={UpdateUserProfileSchema} defaultValues={{ id: 1, imageUrl: CURRENT }} onSubmit={async () => undefined}>
        <FormControl name="imageUrl">
          <UserProfileAvatarEditor />
        </FormControl>
        <FieldProbe />
      </QuilnaraForm>
    </UploadsProvider>,
  );
}

/**
 * The cast holds because the probe renders a single template string; several JSX children would
 * arrive as an array.
 */
const field = () => screen.getByTestId('field').props.children as string;
const shownPicture = () => (screen.getByTestId('user-profile-avatar').props.source as { uri: string }).uri;
const snackbarTexts = () => useSnackbarsStore.getState().snackbars.map((entry) => entry.props.children);
const busy = () => screen.queryByRole('progressbar') !== null;

/**
 * Called without a name it queues nothing, which stands for a cancelled picker. The async act lets
 * the pick's promises settle, up to the upload that the test finishes itself.
 */
async function pressEdit(...picture: string[]) {
  if (picture.length) mockPicker.queuePick(...picture);
  await act(async () => fireEvent.press(screen.getByTestId('pick-avatar-icon-button')));
}

beforeEach(() => {
  mockPicker.reset();
  // The snackbar store outlives a render, so entries left by one test would break the counts of
  // the next.
  useSnackbarsStore.setState({ snackbars: [] });
  // The editor logs a failed upload to the console; the spy keeps that expected output out of the
  // test run.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the avatar editor', () => {
  it('a cancelled picker keeps the current picture, the field untouched', async () => {
    renderEditor();
    await pressEdit();
    expect(field()).toBe(`${CURRENT} untouched`);
    expect(shownPicture()).toBe(CURRENT);
  });

  it('shows the picked file while it uploads, then takes its address', async () => {
    renderEditor();
    await pressEdit('new');
    // The old address is gone as soon as the upload starts, while the picture already comes from
    // the local file.
    expect(field()).toBe('undefined touched');
    expect(shownPicture()).toBe('blob:new');
    expect(busy()).toBe(true);
    await act(() => mockPicker.picked[0]!.succeed('https://files.example/images/new.webp'));
    await waitFor(() => expect(field()).toBe('https://files.example/images/new.webp touched'));
    expect(busy()).toBe(false);
  });

  it('a failed upload shows the upload error, keeps the picked file shown and leaves no address', async () => {
    renderEditor();
    await pressEdit('new');
    await act(() => mockPicker.picked[0]!.fail());
    await waitFor(() => expect(useSnackbarsStore.getState().snackbars).toHaveLength(1));
    expect(field()).toBe('undefined touched');
    expect(shownPicture()).toBe('blob:new');
    expect(busy()).toBe(false);
  });

  it('a second pick while the first uploads cancels the first; only the second address stays', async () => {
    renderEditor();
    await pressEdit('first');
    await pressEdit('second');
    // The cancelled first upload rejects and reports itself, which accounts for the one snackbar;
    // the second upload is still pending here.
    await waitFor(() => expect(useSnackbarsStore.getState().snackbars).toHaveLength(1));
    expect(shownPicture()).toBe('blob:second');
    await act(() => mockPicker.picked[1]!.succeed('https://files.example/images/second.webp'));
    await waitFor(() => expect(field()).toBe('https://files.example/images/second.webp touched'));
    // Still one: the second upload's success adds no snackbar.
    expect(snackbarTexts()).toHaveLength(1);
  });
});
