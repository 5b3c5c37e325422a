/*
 * Checks when the submit button takes presses and shows its spinner, and how the floating variant
 * lays it out around the fields. Most cases render a small one-field form inside an upload store,
 * type into the field or write entries straight into the store, then read the props that reach the
 * kit's Button. Form updates arrive asynchronously, so expectations that depend on them are
 * wrapped in waitFor or follow an async act.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { z } from 'zod';
import { FormControlText, QuilnaraForm } from '@/forms';
import { deferred } from '@/testing/deferred';
import { renderWithUploads } from '@/testing/uploads';
import type { UploadEntry, UploadsStore } from '..';
import { FloatingSubmitButton } from './FloatingSubmitButton';
import { FormSubmitButton } from './FormSubmitButton';

/**
 * The empty default fails min(1), so an untouched form is both unchanged and invalid.
 */
const schema = z.object({ text: z.string().min(1) });

let store: () => UploadsStore;

function renderForm(onSubmit: (values: z.output<typeof schema>) => Promise<unknown>, button: ReactElement) {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the outer variable.
  ({ store } = renderWithUploads(
    <QuilnaraForm schema={schema} defaultValues={{ text: '' }} onSubmit={onSubmit}>
      <FormControlText name="text" label="Text" />
      {button}
    </QuilnaraForm>,
    { maxImageCount: 8 },
  ));
}

/**
 * The base entry has neither result nor error, which stands for an upload still running; the
 * fields spread last turn it into a settled one.
 */
const entry = (fileId: string, fields: Partial<UploadEntry>): UploadEntry => ({
  fileId,
  file: { uri: `file:///picked/${fileId}`, width: 1, height: 1 },
  progress: { totalBytesSent: 0, totalBytesExpectedToSend: 1 },
  cancelRef: { current: async () => {} },
  ...fields,
});
const PENDING = entry('pending.jpg', {});
const FAILED = entry('failed.jpg', { error: new Error('Upload failed. 500') });
const DONE = entry('done.jpg', { result: { fileId: 'done.jpg', downloadFrom: 'https://files/done.jpg' } });

/** The kit button's own state: whether it takes presses, and whether it shows its spinner. */
function buttonState() {
  // The lookup throws unless exactly one Button is rendered. Boolean turns a prop that was left
  // out into false, so the states compare exactly.
  const button = screen.UNSAFE_getByType(Button);
  return { disabled: Boolean(button.props.disabled), busy: Boolean(button.props.loading) };
}

describe('FormSubmitButton', () => {
  // Each row gives the typed text (null leaves the field alone), the store's image entries and the
  // expected state. The last two rows differ in the unfinished entry: DONE with PENDING holds the
  // button back, FAILED with DONE does not.
  it.each<[string, string | null, UploadEntry[], { disabled: boolean; busy: boolean }]>([
    ['an unchanged form', null, [], { disabled: true, busy: false }],
    ['a changed form that is invalid', '', [], { disabled: true, busy: false }],
    ['a valid, changed form', 'Hello', [], { disabled: false, busy: false }],
    ['a valid, changed form with an upload running', 'Hello', [DONE, PENDING], { disabled: true, busy: true }],
    ['a valid, changed form whose one upload failed', 'Hello', [FAILED, DONE], { disabled: false, busy: false }],
  ])('on %s', async (_case, typed, uploads, state) => {
    renderForm(
      jest.fn(async () => {}),
      <FormSubmitButton>Send</FormSubmitButton>,
    );
    // Compared with null rather than tested for truthiness, because the empty string is a row's
    // input and must still be typed.
    if (typed !== null) {
      fireEvent.changeText(screen.getByLabelText('Text'), 'x');
      fireEvent.changeText(screen.getByLabelText('Text'), typed);
    }
    // Written directly into the store, so no admission check runs and no upload job is created;
    // act lets the button re-render before the check.
    act(() => store().setState({ imageUploads: uploads }));
    await waitFor(() => expect(buttonState()).toEqual(state));
  });

  it('submits once pressed, and waits while the submit runs', async () => {
    // The submit stays pending until the test resolves it, which keeps the submitting state open
    // long enough to inspect.
    const submitted = deferred<void>();
    const onSubmit = jest.fn(() => submitted.promise);
    renderForm(onSubmit, <FormSubmitButton mode="text">Send</FormSubmitButton>);
    fireEvent.changeText(screen.getByLabelText('Text'), 'Hello');
    await waitFor(() => expect(buttonState().disabled).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ text: 'Hello' }));
    expect(buttonState()).toEqual({ disabled: true, busy: true });
    // The async act lets the form finish its own work after the promise settles; without it the
    // spinner could still be showing at the next line.
    await act(async () => submitted.resolve());
    expect(buttonState().busy).toBe(false);
  });

  // FormSubmitButton spreads the caller's props after its computed ones, so an explicit
  // disabled={false} replaces the computed true.
  it("lets the caller's properties win", async () => {
    renderForm(
      jest.fn(async () => {}),
      <FormSubmitButton disabled={false}>Send</FormSubmitButton>,
    );
    // The form is unchanged, which alone would hold the button back.
    await act(async () => {});
    expect(buttonState().disabled).toBe(false);
  });

  it('stands only inside an upload store', () => {
    // React logs errors thrown during rendering, so the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <QuilnaraForm schema={schema} onSubmit={async () => {}}>
          <FormSubmitButton>Send</FormSubmitButton>
        </QuilnaraForm>,
      ),
    ).toThrow('Missing UploadProvider');
  });
});

describe('FloatingSubmitButton', () => {
  it('scrolls the fields above a square, contained submit button with its label and icon', async () => {
    renderWithUploads(
      <QuilnaraForm schema={schema} defaultValues={{ text: '' }} onSubmit={async () => {}}>
        <FloatingSubmitButton submitLabel="Submit request" submitIcon="check" keyboardShouldPersistTaps="handled">
          <FormControlText name="text" label="Text" />
        </FloatingSubmitButton>
      </QuilnaraForm>,
    );
    const body = screen.UNSAFE_getByType(ScrollView);
    expect(body.props).toMatchObject({ keyboardShouldPersistTaps: 'handled' });
    expect(StyleSheet.flatten(body.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    expect(within(body).getByLabelText('Text')).toBeOnTheScreen();
    // Uses queryBy because absence is expected and getBy would throw. Being outside the scroll
    // body is what keeps the button in place.
    expect(within(body).queryByTestId('floating-submit-button')).toBeNull();

    expect(screen.UNSAFE_getByType(Button).props).toMatchObject({ mode: 'contained', icon: 'check' });
    expect(screen.getByTestId('floating-submit-button')).toHaveTextContent('Submit request');
    expect(screen.getByTestId('floating-submit-button')).toHaveStyle({ borderRadius: 0 });
    // Typing into the scrolled field enables the button, which shows that both belong to the same
    // form.
    fireEvent.changeText(screen.getByLabelText('Text'), 'Hello');
    await waitFor(() => expect(buttonState().disabled).toBe(false));
  });
});
