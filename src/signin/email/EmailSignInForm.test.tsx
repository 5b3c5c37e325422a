import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { isValidElement, type ReactNode } from 'react';
import { useSnackbarsStore } from '@/ui/snackbar';
import { initTestI18n } from '@/testing/i18n';
import { LocalAuthApiError } from '@/platform/auth';
import { layOutSheets } from '@/testing/bottomSheet';
import { renderWithProviders } from '@/testing/render';
import { completeAttempt, installFakeSignIn, type FakeSignIn } from '@/testing/fakeSignIn';
import { EmailSignInForm } from './EmailSignInForm';

let signIn: FakeSignIn;
jest.mock('@/platform/auth', () => require('@/testing/fakeSignIn').fakeAuthModule());
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

initTestI18n();

const GENERIC = 'Something went wrong. Please try again later...';
const SHORT = 'You need to enter at least 8 characters. Keep typing!';

function serviceError(longMessage: string) {
  return new LocalAuthApiError(422, [{ code: 'form_error', message: longMessage, longMessage }]);
}

const onMethodChange = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  signIn = installFakeSignIn();
  jest.mocked(router.replace).mockClear();
  useSnackbarsStore.setState({ snackbars: [] });
});
afterEach(() => jest.useRealTimers());

function renderEmail() {
  return renderWithProviders(<EmailSignInForm onMethodChange={onMethodChange} />);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(button(name)));
}

function snackbarTexts(): ReactNode[] {
  return useSnackbarsStore.getState().snackbars.map(({ props }) => (isValidElement(props.children) ? 'element' : props.children));
}

function tick(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

async function fillSignIn(email = 'ana@acme.test', password = 'secret-123') {
  type('email-input', email);
  type('password-input', password);
  await waitFor(() => expect(screen.getByTestId('email-sign-in-button')).toBeEnabled());
}

async function openResetCode(email = 'ana@acme.test') {
  renderEmail();
  type('email-input', email);
  await press('Forgot password?');
  await press('Reset your password');
  await screen.findByText('Enter the code');
}

describe('EmailSignInForm, sign-in view', () => {
  it.each([
    ['an address with a space', 'ana @acme.test', 'secret-123', 'Invalid email'],
    ['an address without a domain', 'ana@', 'secret-123', 'Invalid email'],
    ['a password of seven characters', 'ana@acme.test', '1234567', SHORT],
  ])('keeps "Sign In" disabled for %s and says why', async (_what, email, password, message) => {
    renderEmail();
    expect(screen.getByText('Enter your email')).toBeOnTheScreen();
    expect(screen.getByTestId('email-sign-in-button')).toBeDisabled();
    type('email-input', email);
    type('password-input', password);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('email-sign-in-button')).toBeDisabled();
  });

  it('signs in with the address and password, then replaces the route with "/"', async () => {
    signIn.reply('create', completeAttempt);
    renderEmail();
    await fillSignIn('ana@acme.test', '12345678');
    await press('Sign In');
    expect(signIn.signIn.create).toHaveBeenCalledWith({ identifier: 'ana@acme.test', password: '12345678', strategy: 'password' });
    expect(signIn.setActive).toHaveBeenCalledWith({ session: 'sess_1' });
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it.each([
    [
      "the service's message",
      serviceError('Password is incorrect. Try again, or use another method.'),
      'Password is incorrect. Try again, or use another method.',
    ],
    ['the generic text for a sign-in that is not complete', { ...completeAttempt, status: 'needs_second_factor' }, GENERIC],
  ])('shows %s under the fields and keeps the values', async (_what, reply, text) => {
    signIn.reply('create', reply);
    renderEmail();
    await fillSignIn();
    await press('Sign In');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(valueOf('email-input')).toBe('ana@acme.test');
    expect(valueOf('password-input')).toBe('secret-123');
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('names its fields by their labels, and Enter in the password signs in', async () => {
    signIn.reply('create', completeAttempt);
    renderEmail();
    expect(screen.getByRole('heading', { name: 'Enter your email' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@acme.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-123');
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(signIn.signIn.create).toHaveBeenCalledWith({ identifier: 'ana@acme.test', password: 'secret-123', strategy: 'password' });
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('"Continue with phone number" asks for the other method', async () => {
    renderEmail();
    await press('Continue with phone number');
    expect(onMethodChange).toHaveBeenCalledTimes(1);
  });
});

describe('EmailSignInForm, forgot password', () => {
  it('keeps an earlier sign-in error and sends the reset code for the typed address', async () => {
    signIn.reply('create', serviceError('Password is incorrect.'), { ...completeAttempt, status: 'needs_first_factor' });
    renderEmail();
    await fillSignIn();
    await press('Sign In');
    await screen.findByText('Password is incorrect.');

    await press('Forgot password?');
    expect(screen.queryByTestId('password-input')).toBeNull();
    expect(screen.getByText('Password is incorrect.')).toBeOnTheScreen();
    await press('Reset your password');
    expect(signIn.signIn.create).toHaveBeenLastCalledWith({ identifier: 'ana@acme.test', strategy: 'reset_password_email_code' });
    expect(await screen.findByText('A code was sent to ana@acme.test')).toBeOnTheScreen();
    expect(screen.getByText('Password is incorrect.')).toBeOnTheScreen();
  });

  it('asks for the reset code on Enter in the address field', async () => {
    renderEmail();
    await press('Forgot password?');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@acme.test');
    await act(async () => fireEvent(screen.getByLabelText('Email'), 'submitEditing'));
    expect(signIn.signIn.create).toHaveBeenCalledWith({ identifier: 'ana@acme.test', strategy: 'reset_password_email_code' });
    expect(await screen.findByText('A code was sent to ana@acme.test')).toBeOnTheScreen();
  });

  it.each([
    ["the service's message", serviceError("Couldn't find your account."), "Couldn't find your account."],
    ['the generic text', new Error('offline'), GENERIC],
  ])('sends even an empty address; a failure shows %s in a snackbar', async (_what, failure, text) => {
    signIn.reply('create', failure);
    renderEmail();
    await press('Forgot password?');
    await press('Reset your password');
    expect(signIn.signIn.create).toHaveBeenCalledWith({ identifier: '', strategy: 'reset_password_email_code' });
    await waitFor(() => expect(snackbarTexts()).toEqual([text]));
    expect(button('Reset your password')).toBeOnTheScreen();
  });
});

describe('EmailSignInForm, reset code', () => {
  it('counts the resend down from 30 s', async () => {
    await openResetCode();
    expect(button('Resend code in: 30s')).toBeDisabled();
    tick(1);
    expect(button('Resend code in: 29s')).toBeOnTheScreen();
    tick(29);
    expect(button('Resend code')).toBeEnabled();
  });

  it('a verified code replaces the whole form with the new password', async () => {
    signIn.reply('attemptFirstFactor', { ...completeAttempt, status: 'needs_new_password' });
    await openResetCode();
    type('sms-code-input', '12345');
    expect(button('Continue')).toBeDisabled();
    type('sms-code-input', '123456');
    await press('Continue');
    expect(signIn.signIn.attemptFirstFactor).toHaveBeenCalledWith({ strategy: 'reset_password_email_code', code: '123456' });
    expect(await screen.findByTestId('confirm-password-input')).toBeOnTheScreen();
    expect(screen.queryByTestId('email-input')).toBeNull();
  });

  it('a code the service does not verify leaves the view, with the generic text', async () => {
    signIn.reply('attemptFirstFactor', {
      ...completeAttempt,
      status: 'needs_first_factor',
      firstFactorVerification: { status: 'unverified' },
    });
    await openResetCode();
    type('sms-code-input', '123456');
    await press('Continue');
    expect(await screen.findByText(GENERIC)).toBeOnTheScreen();
    expect(screen.getByText('Enter the code')).toBeOnTheScreen();
    expect(snackbarTexts()).toEqual([]);
  });

  it('a failed check shows the message in a snackbar and under the cells, keeping the code', async () => {
    signIn.reply('attemptFirstFactor', serviceError('Incorrect code'));
    await openResetCode();
    type('sms-code-input', '123456');
    await press('Continue');
    expect(await screen.findByText('Incorrect code')).toBeOnTheScreen();
    expect(snackbarTexts()).toEqual(['Incorrect code']);
    expect(valueOf('sms-code-input')).toBe('123456');
  });

  async function openOptions() {
    tick(30);
    await press('Resend code');
    await screen.findByText("Didn't receive the code?");
    await layOutSheets();
  }

  it('resends from the sheet for the same address, keeping the code and counting from 30 again', async () => {
    await openResetCode();
    type('sms-code-input', '12');
    await openOptions();
    expect(screen.getByText('Email: ana@acme.test')).toBeOnTheScreen();
    const resend = screen.getAllByRole('button', { name: 'Resend code' });
    await act(async () => fireEvent.press(resend[resend.length - 1]!));
    expect(signIn.signIn.create).toHaveBeenCalledTimes(2);
    expect(signIn.signIn.create).toHaveBeenLastCalledWith({ identifier: 'ana@acme.test', strategy: 'reset_password_email_code' });
    expect(button('Resend code in: 30s')).toBeDisabled();
    expect(valueOf('sms-code-input')).toBe('12');
  });

  it('"Edit email" goes back to the forgot-password view with the address; a new request counts from 30', async () => {
    await openResetCode('ana@acme.test');
    await openOptions();
    await press('Edit email');
    expect(valueOf('email-input')).toBe('ana@acme.test');
    type('email-input', 'ana.pop@acme.test');
    await press('Reset your password');
    expect(await screen.findByText('A code was sent to ana.pop@acme.test')).toBeOnTheScreen();
    expect(valueOf('sms-code-input')).toBe('');
    expect(button('Resend code in: 30s')).toBeOnTheScreen();
  });
});

describe('password fields', () => {
  const neverLearnt = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false, spellCheck: false };

  it('the sign-in password is hidden, never corrected, and the current one', () => {
    renderEmail();
    expect(screen.getByTestId('password-input').props).toMatchObject({
      ...neverLearnt,
      autoComplete: 'current-password',
      textContentType: 'password',
    });
  });

  it('both new passwords are hidden, never corrected, and new ones', async () => {
    signIn.reply('attemptFirstFactor', { ...completeAttempt, status: 'needs_new_password' });
    await openResetCode();
    type('sms-code-input', '123456');
    await press('Continue');
    for (const testID of ['password-input', 'confirm-password-input']) {
      expect((await screen.findByTestId(testID)).props).toMatchObject({
        ...neverLearnt,
        autoComplete: 'new-password',
        textContentType: 'newPassword',
      });
    }
  });
});

describe('NewPasswordForm', () => {
  async function openNewPassword() {
    signIn.reply('attemptFirstFactor', { ...completeAttempt, status: 'needs_new_password' });
    await openResetCode();
    type('sms-code-input', '123456');
    await press('Continue');
    await screen.findByTestId('confirm-password-input');
  }

  it('keeps "Set new password" disabled for two different passwords and says so', async () => {
    await openNewPassword();
    // The title and the button.
    expect(screen.getAllByText('Set new password')).toHaveLength(2);
    type('password-input', 'new-pass-1');
    type('confirm-password-input', 'new-pass-2');
    expect(await screen.findByText('Passwords must match')).toBeOnTheScreen();
    expect(screen.getByTestId('email-reset-password-button')).toBeDisabled();
  });

  it('sets the new password on Enter, signing out other sessions, and replaces the route with "/"', async () => {
    signIn.reply('resetPassword', completeAttempt);
    await openNewPassword();
    type('password-input', 'new-pass-1');
    type('confirm-password-input', 'new-pass-1');
    await waitFor(() => expect(screen.getByTestId('email-reset-password-button')).toBeEnabled());
    await act(async () => fireEvent(screen.getByLabelText('Confirm password'), 'submitEditing'));
    expect(signIn.signIn.resetPassword).toHaveBeenCalledWith({ password: 'new-pass-1', signOutOfOtherSessions: true });
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  });

  it('shows a refusal under the fields and keeps the values', async () => {
    signIn.reply('resetPassword', serviceError('Password has been found in an online data breach.'));
    await openNewPassword();
    type('password-input', 'password1');
    type('confirm-password-input', 'password1');
    await waitFor(() => expect(screen.getByTestId('email-reset-password-button')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('email-reset-password-button')));
    expect(await screen.findByText('Password has been found in an online data breach.')).toBeOnTheScreen();
    expect(valueOf('password-input')).toBe('password1');
    expect(valueOf('confirm-password-input')).toBe('password1');
    expect(router.replace).not.toHaveBeenCalled();
  });
});
