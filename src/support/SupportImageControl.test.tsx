/*
 * Tests how picked pictures reach the form's `images` field, with the real upload store and form
 * but a fake picker. Each test queues a pick, presses the button, then settles the uploads by hand
 * through `mockPicker.picked`, in whatever order the case needs. Two probes rendered beside the
 * control expose what it changes: one hands out the store, the other prints the field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import { Text } from 'react-native';
import { QuilnaraForm } from '@/forms';
import { createFakeMediaPicker } from '@/testing/fakeMediaPicker';
import { renderWithProviders } from '@/testing/render';
import { UploadsProvider, useUploadsStore, type UploadsStore } from '@/uploads';
import { useSnackbarsStore } from '@/ui/snackbar';
import { SupportImageControl } from './SupportImageControl';
import { CreateSupportRequestSchema, supportFormDefaultValues } from './supportRequest';

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockPicker = createFakeMediaPicker();
jest.mock('@/uploads', () => ({
  ...jest.requireActual('@/uploads'),
  // The arrow function puts off reading `mockPicker` until a render, when it has been assigned.
  useMediaPickAndUpload: () => mockPicker.useFakeMediaPickAndUpload(),
}));

let store: UploadsStore;
/**
 * Hands the store of the current render to the tests, which act on it from outside React.
 */
function StoreProbe() {
  const current = useUploadsStore();
  useEffect(() => {
    store = current;
  }, [current]);
  return null;
}
function ImagesProbe() {
  const images = useWatch({ name: 'images' }) as string[];
  return <Text testID="images">{images.join(' ')}</Text>;
}

function renderControl() {
  return renderWithProviders(
    <UploadsProvider maxImageCount={8}>
      <QuilnaraForm schema={CreateSupportRequestSchema} defaultValues={supportFormDefaultValues} onSubmit={async () => undefined}>
        <StoreProbe />
        <SupportImageControl />
        <ImagesProbe />
      </QuilnaraForm>
    </UploadsProvider>,
  );
}

/**
 * With no images the text is empty and splits into one empty string, which the filter drops to
 * give an empty list.
 */
const images = () => String(screen.getByTestId('images').props.children).split(' ').filter(Boolean);
/**
 * Counts from 1 while `picked` counts from 0: `picked[0]` ends up as `address(1)`.
 */
const address = (n: number) => `https://files.example/images/picked-${n}.webp`;
const pickButton = () => screen.getByTestId('support-creation-pick-media-button');

/**
 * The names must be queued before the press, since the press is what opens the fake picker.
 */
async function pick(...names: string[]) {
  mockPicker.queuePick(...names);
  await act(async () => fireEvent.press(pickButton()));
}

beforeEach(() => {
  mockPicker.reset();
  useSnackbarsStore.setState({ snackbars: [] });
});

describe('picking support images', () => {
  it('adds the addresses of each pick once all of it is up, in pick order, after those there', async () => {
    renderControl();
    await pick('a', 'b', 'c');
    await act(async () => {
      await mockPicker.picked[1]!.succeed();
      await mockPicker.picked[0]!.succeed();
    });
    // Two of three are up, yet nothing is added: the control waits for the whole pick to settle.
    expect(images()).toEqual([]);
    await act(() => mockPicker.picked[2]!.succeed());
    await pick('d', 'e');
    await act(async () => {
      await mockPicker.picked[4]!.succeed();
      await mockPicker.picked[3]!.succeed();
    });
    await waitFor(() => expect(images()).toEqual([1, 2, 3, 4, 5].map(address)));
  });

  it.each([
    ['one of the pick fails', (n: number) => mockPicker.picked[n]!.fail()],
    [
      'one of the pick is removed',
      (n: number) =>
        store
          .getState()
          .imageUploads.find((e) => e.fileId === `picked-${n + 1}.webp`)!
          .cancelRef.current(),
    ],
  ])('when %s, the others still go in, with one error snackbar', async (_what, spoil) => {
    renderControl();
    await pick('a', 'b', 'c');
    await act(async () => {
      await mockPicker.picked[0]!.succeed();
      await spoil(1);
      await mockPicker.picked[2]!.succeed();
    });
    await waitFor(() => expect(images()).toEqual([address(1), address(3)]));
    expect(useSnackbarsStore.getState().snackbars).toHaveLength(1);
  });

  it('leaves out a picture removed after it was up, before the rest of its pick', async () => {
    renderControl();
    await pick('a', 'b');
    await act(async () => {
      await mockPicker.picked[0]!.succeed();
      // This upload has already succeeded, so only its absence from the store can keep its address
      // out.
      await store.getState().imageUploads[0]!.cancelRef.current();
      await mockPicker.picked[1]!.succeed();
    });
    await waitFor(() => expect(images()).toEqual([address(2)]));
  });

  it('a cancelled picker adds nothing; eight pictures disable the button', async () => {
    renderControl();
    await pick();
    expect(images()).toEqual([]);
    // None of the eight has finished uploading; the button counts the store's entries, not the
    // addresses in the form.
    await pick('1', '2', '3', '4', '5', '6', '7', '8');
    expect(pickButton()).toBeDisabled();
  });
});
