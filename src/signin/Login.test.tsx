import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { isValidElement } from 'react';
import { appConfig } from '@/config';
import { useSnackbarsStore } from '@/ui/snackbar';
import { useAppState } from '@/core/state/appState';
import { initTestI18n } from '@/testing/i18n';
import { createLocalCrashReporter, installCrashReporter } from '@/platform/crash';
import { createTestQueryClient, renderWithProviders } from '@/testing/render';
import { Login } from './Login';
import { installFakeSignIn } from '@/testing/fakeSignIn';
import { DEFAULT_LOGO_URL } from './tenant/tenantApi';

jest.mock('@/platform/auth', () => require('@/testing/fakeSignIn').fakeAuthModule());
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

initTestI18n();
installCrashReporter(createLocalCrashReporter());

const TENANT_NOT_FOUND = 'Tenant not found. Please check your internet connection and the company name, and then try again';
const { backendUrls } = appConfig();
const ACME_LOGO = 'https://files.example/acme.svg';

const requests: string[] = [];
const tenants = new Set(['acmecorp', 'dev']);
let logoReply: () => Response = () => new HttpResponse(ACME_LOGO, { headers: { 'Content-Type': 'text/plain' } });

const server = setupServer(
  http.get(`${backendUrls.production}/tenant/:id`, ({ params }) => {
    requests.push(`GET /tenant/${String(params.id)}`);
    return tenants.has(String(params.id)) ? new HttpResponse(null, { status: 200 }) : HttpResponse.json({}, { status: 404 });
  }),
  http.get(`${backendUrls.production}/:tenantId/companyLogo`, ({ params }) => {
    requests.push(`GET /${String(params.tenantId)}/companyLogo`);
    return logoReply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installFakeSignIn();
  useAppState.getState().setTenantId('');
  useSnackbarsStore.setState({ snackbars: [] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  requests.length = 0;
  logoReply = () => new HttpResponse(ACME_LOGO, { headers: { 'Content-Type': 'text/plain' } });
  jest.mocked(console.warn).mockRestore();
});
afterAll(() => server.close());

const input = () => screen.getByTestId('tenant-id-input');
const continueButton = () => screen.getByTestId('tenant-id-submit-btn');

function snackbarTexts() {
  return useSnackbarsStore.getState().snackbars.map(({ props }) => (isValidElement(props.children) ? 'element' : props.children));
}

function renderLogin() {
  const queryClient = createTestQueryClient();
  // Finished mutations would otherwise hold a collection timer past the end of the run.
  queryClient.setDefaultOptions({ ...queryClient.getDefaultOptions(), mutations: { retry: false, gcTime: Infinity } });
  return renderWithProviders(<Login />, { queryClient });
}

/** The sign-in screen, once its logo has settled. */
async function signInScreen() {
  return screen.findByTestId('tenant-logo');
}

async function submitTenant(typed: string) {
  fireEvent.changeText(input(), typed);
  await act(async () => fireEvent.press(continueButton()));
}

describe('Login, tenant selector', () => {
  it('greets under the named logo, and "Continue" waits for a text; the Clear button empties it', () => {
    renderLogin();
    expect(screen.getByRole('heading', { name: 'Hello 👋' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Quilnara Vell')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your company name as written in the SMS/Welcome Email')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByTestId('tenant-id-clear-input')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Company Name'), 'Acme');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(input().props.value).toBe('');
    expect(continueButton()).toBeDisabled();
  });

  it('checks the normalised id, then shows the sign-in screen with the tenant chip and the logo named for the tenant', async () => {
    renderLogin();
    await submitTenant(' Acme Corp ');
    expect(await screen.findByText('Acmecorp')).toBeOnTheScreen();
    expect(useAppState.getState().tenantId).toBe('acmecorp');
    expect(screen.getByRole('heading', { name: 'Enter your number' })).toBeOnTheScreen();
    expect(await signInScreen()).toHaveProp('accessibilityLabel', 'Acmecorp');
    await waitFor(() => expect(screen.getByTestId('tenant-logo').props.source).toEqual([expect.objectContaining({ uri: ACME_LOGO })]));
    expect(requests).toEqual(['GET /tenant/acmecorp', 'GET /acmecorp/companyLogo']);
  });

  it("shows the default logo when the tenant's cannot be had", async () => {
    logoReply = () => HttpResponse.json({ message: 'no logo' }, { status: 404 });
    renderLogin();
    await submitTenant('acmecorp');
    await waitFor(() =>
      expect(screen.getByTestId('tenant-logo').props.source).toEqual([expect.objectContaining({ uri: DEFAULT_LOGO_URL })]),
    );
  });

  it('an unknown tenant shows the snackbar and the selector again, prefilled with the normalised id', async () => {
    renderLogin();
    await submitTenant('Nobody Inc');
    await waitFor(() => expect(snackbarTexts()).toEqual([TENANT_NOT_FOUND]));
    expect(input().props.value).toBe('nobodyinc');
    expect(useAppState.getState().tenantId).toBe('nobodyinc');
  });

  it('a text of spaces hands over the empty id: no request, the selector stays, the snackbar shows', async () => {
    useAppState.getState().setTenantId('acmecorp');
    renderLogin();
    await submitTenant('   ');
    await waitFor(() => expect(snackbarTexts()).toEqual([TENANT_NOT_FOUND]));
    expect(useAppState.getState().tenantId).toBe('');
    expect(requests).toEqual([]);
    expect(input()).toBeOnTheScreen();
  });

  it('starts at the selector even with a stored id, and the chip leads back to it', async () => {
    useAppState.getState().setTenantId('acmecorp');
    renderLogin();
    expect(input().props.value).toBe('acmecorp');
    await act(async () => fireEvent.press(continueButton()));
    await signInScreen();
    await act(async () => fireEvent.press(screen.getByText('Acmecorp')));
    expect((await screen.findByTestId('tenant-id-input')).props.value).toBe('acmecorp');
    expect(screen.queryByText('Enter your number')).toBeNull();
  });
});

describe('Login, sign-in methods', () => {
  it('switches between phone and e-mail, dropping the state of the view it leaves', async () => {
    renderLogin();
    await submitTenant('acmecorp');
    await signInScreen();
    fireEvent.changeText(screen.getByLabelText('Phone number'), '721234567');

    fireEvent.press(screen.getByTestId('continue-with-email'));
    expect(screen.getByText('Enter your email')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with phone number' }));
    expect(screen.getByLabelText('Phone number').props.value).toBe('');
  });
});
