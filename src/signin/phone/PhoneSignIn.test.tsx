import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { router } from 'expo-router';
import { initTestI18n } from '@/testing/i18n';
import { LocalAuthApiError } from '@/platform/auth';
import { layOutSheets } from '@/testing/bottomSheet';
import { renderWithProviders } from '@/testing/render';
import { completeAttempt, installFakeSignIn, type FakeSignIn } from '@/testing/fakeSignIn';
import { PhoneSignIn } from './PhoneSignIn';

let signIn: FakeSignIn;
jest.mock('@/platform/auth', () => require('@/testing/fakeSignIn').fakeAuthModule());
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

initTestI18n();

const ROMANIA = [{ languageCode: 'ro', regionCode: 'RO' }];

function setLocales(locales: { languageCode: string | null; regionCode: string | null }[]) {
  jest.mocked(getLocales).mockReturnValue(locales as unknown as ReturnType<typeof getLocales>);
}

beforeEach(() => {
  jest.useFakeTimers();
  signIn = installFakeSignIn();
  setLocales(ROMANIA);
  jest.mocked(router.replace).mockClear();
});
afterEach(() => jest.useRealTimers());

const onMethodChange = jest.fn();

function renderPhone() {
  return renderWithProviders(<PhoneSignIn onMethodChange={onMethodChange} />);
}

const numberField = () => screen.getByLabelText('Phone number');
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(button(name)));
}

async function requestCode(number = '721234567') {
  fireEvent.changeText(numberField(), number);
  await press('Sign In');
  await screen.findByText('Enter the code');
}

function tick(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('PhoneSignIn, number view', () => {
  it('presets the country from the first locale and sends "+", the dial code and the number', async () => {
    renderPhone();
    expect(screen.getByText('Enter your number')).toBeOnTheScreen();
    expect(button('🇷🇴 +40')).toBeOnTheScreen();
    expect(button('Sign In')).toBeDisabled();

    await requestCode('721234567');
    expect(signIn.signIn.create).toHaveBeenCalledWith({ identifier: '+40721234567', strategy: 'phone_code' });
    expect(screen.getByText('A code was sent to +40721234567')).toBeOnTheScreen();
  });

  it.each([
    ['no region', '🇺🇸 +1', [{ languageCode: 'en', regionCode: null }]],
    ['no locales', '🇺🇸 +1', []],
    ['a region the data does not hold', 'Select a country', [{ languageCode: 'es', regionCode: '419' }]],
  ])('with %s the country button reads %s', (_what, label, locales) => {
    setLocales(locales);
    renderPhone();
    expect(button(label)).toBeOnTheScreen();
  });

  it('keeps "Sign In" disabled without a country, whatever the number', () => {
    setLocales([{ languageCode: 'es', regionCode: '419' }]);
    renderPhone();
    fireEvent.changeText(numberField(), '721234567');
    expect(button('Sign In')).toBeDisabled();
  });

  it('takes the country of a pasted international number and keeps its national digits', () => {
    renderPhone();
    fireEvent.changeText(numberField(), '+44 20 7946 0958');
    expect(button('🇬🇧 +44')).toBeOnTheScreen();
    expect(numberField().props.value).toBe('2079460958');
    expect(button('Sign In')).toBeEnabled();
  });

  it('leaves a national number and the country as typed, leading 0 included', async () => {
    renderPhone();
    fireEvent.changeText(numberField(), '0721234567');
    expect(button('🇷🇴 +40')).toBeOnTheScreen();
    expect(numberField().props.value).toBe('0721234567');
    await press('Sign In');
    expect(signIn.signIn.create).toHaveBeenCalledWith({ identifier: '+400721234567', strategy: 'phone_code' });
  });

  it("shows the service's message under the row when the request fails, keeping the number", async () => {
    signIn.reply(
      'create',
      new LocalAuthApiError(422, [{ code: 'form_identifier_not_found', message: 'not found', longMessage: "Couldn't find your account." }]),
    );
    renderPhone();
    fireEvent.changeText(numberField(), '721234567');
    await press('Sign In');
    expect(await screen.findByText("Couldn't find your account.")).toBeOnTheScreen();
    expect(screen.getByText('Enter your number')).toBeOnTheScreen();
    expect(numberField().props.value).toBe('721234567');
  });

  it('shows the generic text for any other failure, and no error line without one', async () => {
    signIn.reply('create', new Error('offline'));
    renderPhone();
    expect(screen.queryByText('Something went wrong. Please try again later...')).toBeNull();
    fireEvent.changeText(numberField(), '721234567');
    await press('Sign In');
    expect(await screen.findByText('Something went wrong. Please try again later...')).toBeOnTheScreen();
  });

  it('asks for one code however often "Sign In" is pressed while the request is pending', async () => {
    renderPhone();
    fireEvent.changeText(numberField(), '721234567');
    act(() => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(button('Sign In'));
    });
    await screen.findByText('Enter the code');
    expect(signIn.signIn.create).toHaveBeenCalledTimes(1);
  });

  it('sends the code on Enter in the number field, once the number can be dialled', async () => {
    renderPhone();
    fireEvent.changeText(numberField(), '72');
    fireEvent(numberField(), 'submitEditing');
    expect(signIn.signIn.create).not.toHaveBeenCalled();
    fireEvent.changeText(numberField(), '721234567');
    await act(async () => fireEvent(numberField(), 'submitEditing'));
    expect(signIn.signIn.create).toHaveBeenCalledWith({ identifier: '+40721234567', strategy: 'phone_code' });
  });

  it('"Continue with email" asks for the other method', () => {
    renderPhone();
    fireEvent.press(screen.getByTestId('continue-with-email'));
    expect(onMethodChange).toHaveBeenCalledTimes(1);
  });
});

describe('PhoneSignIn, country sheet', () => {
  async function openCountries() {
    await press('🇷🇴 +40');
    await screen.findByTestId('countries-searchbar');
    await layOutSheets();
  }

  it('searches by name, and a pressed row selects the country and keeps the number', async () => {
    renderPhone();
    fireEvent.changeText(numberField(), '7946');
    await openCountries();
    fireEvent.changeText(screen.getByTestId('countries-searchbar'), 'united k');
    expect(screen.getByText('United Kingdom')).toBeOnTheScreen();
    expect(screen.queryByText('United States')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('United Kingdom')));
    expect(button('🇬🇧 +44')).toBeOnTheScreen();
    expect(numberField().props.value).toBe('7946');
  });

  it('is a dialog named for its choice, with a named search box and buttons, and no slider', async () => {
    renderPhone();
    await openCountries();
    // A dialog groups its controls rather than being one element, so it is found by its name.
    expect(screen.getByLabelText('Select a country').props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search' }), 'rom');
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
    expect(screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'adjustable')).toEqual(
      [],
    );
  });

  it('shows the empty list text when nothing matches', async () => {
    renderPhone();
    await openCountries();
    fireEvent.changeText(screen.getByTestId('countries-searchbar'), 'zzz');
    expect(screen.getByText('No search results found')).toBeOnTheScreen();
  });
});

describe('PhoneSignIn, code view', () => {
  it('counts the resend down from 90 s and enables it at 0', async () => {
    renderPhone();
    await requestCode();
    expect(button('Resend code in: 90s')).toBeDisabled();
    tick(1);
    expect(button('Resend code in: 89s')).toBeDisabled();
    tick(48);
    expect(button('Resend code in: 41s')).toBeOnTheScreen();
    tick(41);
    expect(button('Resend code')).toBeEnabled();
    tick(5);
    expect(button('Resend code')).toBeEnabled();
  });

  it('enables "Sign In" with six digits, signs in and replaces the route with "/"', async () => {
    signIn.reply('attemptFirstFactor', completeAttempt);
    renderPhone();
    await requestCode();
    expect(screen.getByRole('heading', { name: 'Enter the code' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Enter the code'), '12345');
    expect(button('Sign In')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Enter the code'), '123456');
    await press('Sign In');
    expect(signIn.signIn.attemptFirstFactor).toHaveBeenCalledWith({ strategy: 'phone_code', code: '123456' });
    expect(signIn.setActive).toHaveBeenCalledWith({ session: 'sess_1' });
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('checks one code however often "Sign In" is pressed while the check is pending', async () => {
    signIn.reply('attemptFirstFactor', completeAttempt);
    renderPhone();
    await requestCode();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    await act(async () => {
      for (let i = 0; i < 3; i += 1) fireEvent.press(button('Sign In'));
    });
    expect(signIn.signIn.attemptFirstFactor).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "the service's message",
      new LocalAuthApiError(422, [{ code: 'form_code_incorrect', message: 'Incorrect', longMessage: 'Incorrect code' }]),
      'Incorrect code',
    ],
    [
      'the generic text for an attempt that is not complete',
      { ...completeAttempt, status: 'needs_second_factor' },
      'Something went wrong. Please try again later...',
    ],
  ])('shows %s under the cells and keeps the code', async (_what, reply, text) => {
    signIn.reply('attemptFirstFactor', reply);
    renderPhone();
    await requestCode();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    await press('Sign In');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('sms-code-input').props.value).toBe('123456');
    expect(router.replace).not.toHaveBeenCalled();
  });

  async function openOptions() {
    tick(90);
    await press('Resend code');
    await screen.findByText("Didn't receive the code?");
    await layOutSheets();
  }

  it('resends from the options sheet, keeping the typed code and counting from 90 again', async () => {
    renderPhone();
    await requestCode();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123');
    await openOptions();
    expect(screen.getByText('Phone Number: +40721234567')).toBeOnTheScreen();
    const resendButtons = screen.getAllByRole('button', { name: 'Resend code' });
    await act(async () => fireEvent.press(resendButtons[resendButtons.length - 1]!));

    expect(signIn.signIn.create).toHaveBeenCalledTimes(2);
    expect(signIn.signIn.create).toHaveBeenLastCalledWith({ identifier: '+40721234567', strategy: 'phone_code' });
    expect(button('Resend code in: 90s')).toBeDisabled();
    expect(screen.getByTestId('sms-code-input').props.value).toBe('123');
    tick(1);
    expect(button('Resend code in: 89s')).toBeOnTheScreen();
  });

  it('a failed resend leaves the count at 90 and says why under the cells', async () => {
    signIn.reply('create', { ...completeAttempt, status: 'needs_first_factor' }, new Error('offline'));
    renderPhone();
    await requestCode();
    await openOptions();
    const resendButtons = screen.getAllByRole('button', { name: 'Resend code' });
    await act(async () => fireEvent.press(resendButtons[resendButtons.length - 1]!));
    tick(5);
    expect(button('Resend code in: 90s')).toBeDisabled();
    expect(screen.getByText('Something went wrong. Please try again later...')).toBeOnTheScreen();
  });

  it('"Edit phone number" goes back to the number as it was; a new request starts with empty cells', async () => {
    renderPhone();
    await requestCode('721234567');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '999');
    await openOptions();
    await press('Edit phone number');
    expect(screen.getByText('Enter your number')).toBeOnTheScreen();
    expect(numberField().props.value).toBe('721234567');
    expect(button('🇷🇴 +40')).toBeOnTheScreen();

    await press('Sign In');
    await screen.findByText('Enter the code');
    expect(screen.getByTestId('sms-code-input').props.value).toBe('');
    expect(button('Resend code in: 90s')).toBeOnTheScreen();
  });
});
