import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from 'expo-router/drawer';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { localDeviceNotifications } from '@/platform/push';
import { renderWithProviders } from '@/testing/render';
import { DrawerMenu } from './DrawerMenu';

let mockStatus: 'open' | 'closed' = 'closed';
let mockPathname = '/';
const mockPush = jest.fn();
const mockSignOut = jest.fn(async () => undefined);

jest.mock('expo-router/drawer', () => ({
  useDrawerStatus: () => mockStatus,
  DrawerContentScrollView: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('expo-router', () => ({ usePathname: () => mockPathname, useRouter: () => ({ push: mockPush }) }));
jest.mock('@/shell', () => ({
  notificationsApi: jest.requireActual('@/shell/notifications/notificationsApi').notificationsApi,
  useSignOut: () => mockSignOut,
}));
jest.mock('@/shell/session/OrganizationProvider', () => ({ useTenantId: () => 'acmecorp' }));

let linksReply: () => Response;
let linkReads = 0;
const server = setupServer(
  http.get('*/featureFlags/customLinks', () => {
    linkReads += 1;
    return linksReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  mockStatus = 'closed';
  mockPathname = '/';
  mockPush.mockClear();
  linkReads = 0;
  localDeviceNotifications.clear();
  linksReply = () =>
    HttpResponse.json({
      feedbackCollection: 'https://feedback.acme.example/form',
      chatbot: 'https://chat.acme.example',
      data: [
        { url: 'https://intranet.acme.example/benefits', text: { en: 'Benefits', ro: 'Beneficii' }, materialIcon: 'gift-outline' },
        { url: 'https://intranet.acme.example/canteen', text: { en: 'Canteen & café', ro: 'Cantină & cafenea' } },
        { url: 'javascript:alert(1)', text: { en: 'Sneaky' } },
      ],
    });
});

const props = {} as DrawerContentComponentProps;

function renderMenu() {
  const view = renderWithProviders(<DrawerMenu {...props} />);
  const rerender = () => view.rerender(<DrawerMenu {...props} />);
  return { ...view, rerender };
}

describe('DrawerMenu', () => {
  it('reads nothing while closed, and the tenant entries once opened, leaving out addresses that are not web pages', async () => {
    const view = renderMenu();
    expect(screen.getByText('Feed')).toBeOnTheScreen();
    expect(screen.getByTestId('drawer-menu-logout-button')).toBeOnTheScreen();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(linkReads).toBe(0);
    expect(localDeviceNotifications.calls).toEqual([]);

    mockStatus = 'open';
    view.rerender();
    expect(await screen.findByText('Benefits')).toBeOnTheScreen();
    expect(screen.getByText('Feedback')).toBeOnTheScreen();
    expect(screen.getByText('Chat to Sorvel')).toBeOnTheScreen();
    expect(screen.getByText('Enable notifications')).toBeOnTheScreen();
    expect(screen.queryByText('Sneaky')).toBeNull();
    expect(linkReads).toBe(1);
  });

  it('sends one request for two openings within 5 minutes, and another after', async () => {
    const now = jest.spyOn(Date, 'now');
    const start = Date.now();
    now.mockReturnValue(start);
    mockStatus = 'open';
    const view = renderMenu();
    await screen.findByText('Benefits');
    mockStatus = 'closed';
    view.rerender();
    now.mockReturnValue(start + 4 * 60_000);
    mockStatus = 'open';
    view.rerender();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(linkReads).toBe(1);

    mockStatus = 'closed';
    view.rerender();
    now.mockReturnValue(start + 6 * 60_000);
    mockStatus = 'open';
    view.rerender();
    await waitFor(() => expect(linkReads).toBe(2));
    now.mockRestore();
  });

  it('shows the error text instead of every tenant entry when the read fails', async () => {
    linksReply = () => HttpResponse.json({ data: [{ url: 'https://x.example' }] });
    mockStatus = 'open';
    renderMenu();
    expect(await screen.findByText('Something went wrong. Please try again later...')).toBeOnTheScreen();
    expect(screen.queryByText('Enable notifications')).toBeNull();
  });

  it('offers no notification entry once the permission is granted', async () => {
    localDeviceNotifications.configure({ permission: { granted: true, canAskAgain: true } });
    linksReply = () => HttpResponse.json({});
    mockStatus = 'open';
    renderMenu();
    await waitFor(() => expect(localDeviceNotifications.calls).toContainEqual({ name: 'getPermissions' }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Enable notifications')).toBeNull();
    expect(screen.queryByText('Feedback')).toBeNull();
  });

  it.each([
    { pathname: '/', active: 'drawer-menu-icon-home' },
    { pathname: '/about', active: 'drawer-menu-icon-information' },
    { pathname: '/groupChannelList', active: undefined },
  ])('on $pathname highlights $active', ({ pathname, active }) => {
    mockPathname = pathname;
    renderMenu();
    const selected = ['drawer-menu-icon-home', 'drawer-menu-icon-account', 'drawer-menu-icon-help', 'drawer-menu-icon-information'].filter(
      (testID) => screen.getByTestId(testID).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(active ? [active] : []);
  });

  it('opens a tenant link in the in-app browser, and Logout signs out', async () => {
    mockStatus = 'open';
    renderMenu();
    fireEvent.press(await screen.findByText('Canteen & café'));
    expect(mockPush).toHaveBeenCalledWith('/browser?url=https%3A%2F%2Fintranet.acme.example%2Fcanteen&title=Canteen+%26+caf%C3%A9');
    fireEvent.press(screen.getByTestId('drawer-menu-logout-button'));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
  });
});
