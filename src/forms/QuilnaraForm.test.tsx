import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';
import { useFormState, useWatch } from 'react-hook-form';
import { z } from 'zod';

import { switchLanguage } from '@/i18n/instance';
import { renderWithProviders } from '@/testing/render';
import { FormControl, FormControlErrors } from './FormControl';
import { FormControlText } from './FormControlText';
import { QuilnaraForm, useQuilnaraForm, type QuilnaraFormProps } from './QuilnaraForm';

const schema = z
  .object({
    title: z.string().trim().min(3),
    password: z.string(),
    confirm: z.string(),
  })
  .refine((values) => values.password === values.confirm, { path: ['confirm'], message: 'Mismatch' });

const defaults = { title: '', password: '', confirm: '' };
const SHORT_TITLE = 'You need to enter at least 3 characters. Keep typing!';

/** A submit button like the app's: disabled while invalid, unchanged or submitting. */
function SubmitButton() {
  const { handleSubmit } = useQuilnaraForm();
  const { isValid, isDirty, isSubmitting } = useFormState();
  return (
    <Button testID="submit" disabled={!isValid || !isDirty || isSubmitting} onPress={handleSubmit}>
      Send
    </Button>
  );
}

function ForceSubmit() {
  const { handleSubmit } = useQuilnaraForm();
  return <Button onPress={handleSubmit}>Force submit</Button>;
}

function TitleValue() {
  return <Text testID="title-value">{useWatch({ name: 'title' })}</Text>;
}

function renderForm(props: Partial<QuilnaraFormProps<typeof schema>> = {}) {
  const { onSubmit: handler = () => Promise.resolve(), ...formProps } = props;
  const onSubmit = jest.fn(handler);
  renderWithProviders(
    <QuilnaraForm schema={schema} defaultValues={defaults} onSubmit={onSubmit} {...formProps}>
      <FormControlText name="title" testID="title-input" />
      <FormControlText name="password" testID="password-input" />
      <FormControlText name="confirm" testID="confirm-input" />
      <TitleValue />
      <SubmitButton />
      <ForceSubmit />
    </QuilnaraForm>,
  );
  return { onSubmit };
}

const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);

/** Types a valid title and presses the enabled submit button. */
async function submitTitle(onSubmit: jest.Mock, title = 'Hello') {
  type('title-input', title);
  await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
  fireEvent.press(screen.getByTestId('submit'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalled());
}

describe('QuilnaraForm', () => {
  it('opens with failing defaults without messages and with the submit disabled', async () => {
    renderForm();
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
    expect(screen.queryByText(SHORT_TITLE)).not.toBeOnTheScreen();
  });

  it('shows a message while typing and clears it once the text passes', async () => {
    renderForm();
    type('title-input', 'ab');
    expect(await screen.findByText(SHORT_TITLE)).toBeOnTheScreen();
    expect(screen.getByTestId('submit')).toBeDisabled();

    type('title-input', 'abc');
    await waitFor(() => expect(screen.queryByText(SHORT_TITLE)).not.toBeOnTheScreen());
    expect(screen.getByTestId('submit')).toBeEnabled();
  });

  it('shows a rule across fields on the field it names, only when that field changes', async () => {
    renderForm({ defaultValues: { title: 'Hello', password: '', confirm: '' } });
    type('password-input', 'secret');
    await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
    expect(screen.queryByText('Mismatch')).not.toBeOnTheScreen();

    type('confirm-input', 'secre');
    expect(await screen.findByText('Mismatch')).toBeOnTheScreen();
  });

  it('shows every failing field at a submit and sends nothing', async () => {
    const { onSubmit } = renderForm({ defaultValues: { title: 'x', password: 'a', confirm: 'b' } });
    fireEvent.press(screen.getByText('Force submit'));
    expect(await screen.findByText(SHORT_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Mismatch')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('sends the schema output, then returns to the default values', async () => {
    const { onSubmit } = renderForm();
    await submitTitle(onSubmit, '  Hello  ');
    expect(onSubmit).toHaveBeenCalledWith({ title: 'Hello', password: '', confirm: '' });
    await waitFor(() => expect(screen.getByTestId('title-value')).toHaveTextContent(''));
    expect(screen.getByTestId('title-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('submit')).toBeDisabled();
    expect(screen.queryByText(SHORT_TITLE)).not.toBeOnTheScreen();

    // Still a submitted form: a change refreshes validity, not the messages.
    type('title-input', 'ab');
    await waitFor(() => expect(screen.getByTestId('title-value')).toHaveTextContent('ab'));
    expect(screen.queryByText(SHORT_TITLE)).not.toBeOnTheScreen();
  });

  it('keeps the values after a successful submit without withReset', async () => {
    const { onSubmit } = renderForm({ withReset: false });
    await submitTitle(onSubmit);
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    expect(screen.getByTestId('title-input')).toHaveDisplayValue('Hello');
  });

  it('is submitting until the handler settles', async () => {
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderForm({ onSubmit, withReset: false });
    await submitTitle(onSubmit);
    expect(screen.getByTestId('submit')).toBeDisabled();
    await act(async () => finish());
    expect(screen.getByTestId('submit')).toBeEnabled();
  });

  it('submits once for presses that come before the pending state is drawn, and again after it settles', async () => {
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderForm({ onSubmit, withReset: false });
    type('title-input', 'Hello');
    await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
    const force = screen.getByText('Force submit');
    act(() => {
      fireEvent.press(force);
      fireEvent.press(force);
      fireEvent.press(force);
    });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    await act(async () => finish());
    fireEvent.press(force);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
  });

  it('submits from Enter in any of its text fields, and not again while that submit is pending', async () => {
    let finish: () => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderForm({ onSubmit, withReset: false });
    type('title-input', 'Hello');
    fireEvent(screen.getByTestId('confirm-input'), 'submitEditing');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    fireEvent(screen.getByTestId('title-input'), 'submitEditing');
    await act(async () => finish());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  describe('after a failed submit', () => {
    const unhandled = jest.fn();
    beforeAll(() => process.on('unhandledRejection', unhandled));
    afterAll(() => process.off('unhandledRejection', unhandled));

    it('drops the rejection, keeps the values, and refreshes messages only at the next submit', async () => {
      const onSubmit = jest.fn(() => Promise.reject(new Error('offline')));
      renderForm({ onSubmit });
      await submitTitle(onSubmit);
      await waitFor(() => expect(screen.getByTestId('submit')).toBeEnabled());
      expect(screen.getByTestId('title-input')).toHaveDisplayValue('Hello');

      type('title-input', 'He');
      await waitFor(() => expect(screen.getByTestId('submit')).toBeDisabled());
      expect(screen.queryByText(SHORT_TITLE)).not.toBeOnTheScreen();

      fireEvent.press(screen.getByText('Force submit'));
      expect(await screen.findByText(SHORT_TITLE)).toBeOnTheScreen();
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    });
  });

  it('shows the messages of the current language', async () => {
    renderForm();
    await act(() => switchLanguage('ro'));
    try {
      type('title-input', 'ab');
      expect(await screen.findByText('Trebuie să introduci min. 3 caractere.')).toBeOnTheScreen();
    } finally {
      await act(() => switchLanguage('en'));
    }
  });
});

describe('form fields', () => {
  it("runs a caller's own change and blur handlers beside the binding", async () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(
      <QuilnaraForm schema={schema} defaultValues={defaults} onSubmit={() => Promise.resolve()}>
        <FormControlText name="title" testID="title-input" onChangeText={onChangeText} onBlur={onBlur} />
        <TitleValue />
      </QuilnaraForm>,
    );
    type('title-input', 'ab');
    fireEvent(screen.getByTestId('title-input'), 'blur');

    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(onBlur).toHaveBeenCalled();
    expect(screen.getByTestId('title-value')).toHaveTextContent('ab');
    expect(await screen.findByText(SHORT_TITLE)).toBeOnTheScreen();
  });

  it('hands the field controller to a function child and hides messages on request', async () => {
    renderWithProviders(
      <QuilnaraForm schema={schema} defaultValues={defaults} onSubmit={() => Promise.resolve()}>
        <FormControl name="title" hideErrors>
          {({ field }) => <Button onPress={() => field.onChange('x')}>{`value:${String(field.value)}`}</Button>}
        </FormControl>
      </QuilnaraForm>,
    );
    fireEvent.press(screen.getByText('value:'));
    expect(await screen.findByText('value:x')).toBeOnTheScreen();
    expect(screen.queryByText(SHORT_TITLE)).not.toBeOnTheScreen();
  });

  it("is named by its label, and leaves Enter to a caller's own handler", async () => {
    const onSubmit = jest.fn(() => Promise.resolve());
    const onSubmitEditing = jest.fn();
    renderWithProviders(
      <QuilnaraForm schema={schema} defaultValues={{ ...defaults, title: 'Hello' }} onSubmit={onSubmit}>
        <FormControlText name="title" label="Title" onSubmitEditing={onSubmitEditing} />
        <FormControlText name="password" label="Password" accessibilityLabel="New password" />
      </QuilnaraForm>,
    );
    fireEvent(screen.getByLabelText('Title'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('New password')).toBeOnTheScreen();
    await new Promise((resolve) => setImmediate(resolve));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['useQuilnaraForm', () => <ForceSubmit />, 'useQuilnaraForm must be used within a QuilnaraForm'],
    ['useFormControl', () => <FormControlErrors />, 'useFormControl must be used within a FormControlProvider'],
  ])('%s outside its provider throws', (_, ui, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(ui())).toThrow(message);
  });
});
