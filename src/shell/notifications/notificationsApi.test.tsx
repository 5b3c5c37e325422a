import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { localDeviceNotifications, permissionGranted, type NotificationPermission } from '@/platform/push';
import { createTestQueryClient } from '@/testing/render';
import { notificationsApi } from './notificationsApi';

let mockTenantId = 'acmecorp';
jest.mock('../session/OrganizationProvider', () => ({ useTenantId: () => mockTenantId }));

let oneSignalReply: () => Response = () => HttpResponse.text('push-app-1');
const server = setupServer(http.get('*/oneSignalAppId', () => oneSignalReply()));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const DENIED: NotificationPermission = { granted: false, canAskAgain: true };
const GRANTED: NotificationPermission = { granted: true, canAskAgain: true };
const REFUSED_FOR_GOOD: NotificationPermission = { granted: false, canAskAgain: false };

beforeEach(() => {
  localDeviceNotifications.clear();
  mockTenantId = 'acmecorp';
});

function setup() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return { queryClient, wrapper };
}

const callNames = () => localDeviceNotifications.calls.map((call) => call.name);

describe('the OneSignal application id', () => {
  it('wraps the bare text reply into the application record', async () => {
    const { queryClient } = setup();
    await expect(queryClient.fetchQuery(notificationsApi.oneSignal.useGetAppId())).resolves.toEqual({ oneSignalAppId: 'push-app-1' });
  });

  it('fails on a reply that is not text', async () => {
    oneSignalReply = () => HttpResponse.json({ id: 'push-app-1' });
    const { queryClient } = setup();
    await expect(queryClient.fetchQuery(notificationsApi.oneSignal.useGetAppId())).rejects.toThrow('oneSignalAppId');
  });
});

describe('permissionGranted', () => {
  it.each([
    { permission: GRANTED, granted: true },
    { permission: DENIED, granted: false },
    { permission: { ...DENIED, provisional: true }, granted: true },
  ])('$permission counts as granted: $granted', ({ permission, granted }) => {
    expect(permissionGranted(permission)).toBe(granted);
  });
});

describe('the permission prompt', () => {
  async function runPrompt() {
    const { queryClient, wrapper } = setup();
    const isGranted = renderHook(() => useQuery(notificationsApi.permissions.useIsGranted()), { wrapper });
    await waitFor(() => expect(isGranted.result.current.data).toBeDefined());
    const reads = () => localDeviceNotifications.calls.filter((call) => call.name === 'getPermissions').length;
    const readsBefore = reads();
    const { result } = renderHook(() => notificationsApi.permissions.usePrompt(), { wrapper });
    const answer = await result.current();
    await waitFor(() => expect(isGranted.result.current.isFetching).toBe(false));
    return { answer, queryClient, isGrantedReadAgain: reads() - readsBefore > 1 };
  }

  it('answers false at once on an emulator, without asking or setting up the channel', async () => {
    localDeviceNotifications.configure({ isDevice: false, permission: DENIED });
    const { answer } = await runPrompt();
    expect(answer).toBe(false);
    expect(callNames()).toEqual(['getPermissions']); // the permission read alone
  });

  it('asks after setting up the channel while the system still lets the app ask, and reads the permission again', async () => {
    localDeviceNotifications.configure({ isDevice: true, permission: DENIED, afterRequest: GRANTED, projectId: 'project-1' });
    const { answer, isGrantedReadAgain } = await runPrompt();
    expect(answer).toBe('local-push-token');
    expect(callNames().slice(1, 4)).toEqual(['getPermissions', 'setNotificationChannel', 'requestPermissions']);
    expect(localDeviceNotifications.calls).toContainEqual({ name: 'getPushToken', projectId: 'project-1' });
    expect(isGrantedReadAgain).toBe(true);
  });

  it('opens the notification settings when the app may no longer ask, then asks', async () => {
    localDeviceNotifications.configure({ isDevice: true, permission: REFUSED_FOR_GOOD, afterRequest: GRANTED, projectId: 'project-1' });
    const { answer } = await runPrompt();
    expect(answer).toBe('local-push-token');
    expect(callNames()).toContain('openNotificationSettings');
    expect(callNames()).not.toContain('setNotificationChannel');
    expect(callNames().indexOf('openNotificationSettings')).toBeLessThan(callNames().indexOf('requestPermissions'));
  });

  it('answers false when the permission is still refused, without a push token', async () => {
    localDeviceNotifications.configure({ isDevice: true, permission: REFUSED_FOR_GOOD });
    const { answer } = await runPrompt();
    expect(answer).toBe(false);
    expect(callNames()).not.toContain('getPushToken');
  });

  it('asks for nothing when granted already, and warns but goes on without a project id', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    localDeviceNotifications.configure({ isDevice: true, permission: GRANTED });
    const { answer } = await runPrompt();
    expect(answer).toBe('local-push-token');
    expect(warn).toHaveBeenCalledWith('Project ID not found');
    expect(localDeviceNotifications.calls).toContainEqual({ name: 'getPushToken', projectId: undefined });
    expect(callNames()).not.toContain('requestPermissions');
    warn.mockRestore();
  });

  it('waits for the channel set-up already done instead of repeating it', async () => {
    localDeviceNotifications.configure({ isDevice: true, permission: DENIED, afterRequest: DENIED });
    const { queryClient, wrapper } = setup();
    await queryClient.fetchQuery(notificationsApi.useSetupAndroidNotifications());
    const { result } = renderHook(() => notificationsApi.permissions.usePrompt(), { wrapper });
    await result.current();
    expect(callNames().filter((name) => name === 'setNotificationChannel')).toHaveLength(1);
  });
});

describe('the channel set-up', () => {
  it('creates the "default" channel at the highest importance', async () => {
    const { queryClient } = setup();
    await queryClient.fetchQuery(notificationsApi.useSetupAndroidNotifications());
    expect(localDeviceNotifications.calls).toEqual([
      {
        name: 'setNotificationChannel',
        id: 'default',
        channel: { name: 'default', importance: 'max', vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' },
      },
    ]);
  });
});

describe('the prompt at start', () => {
  it.each(['dev', 'test', 'e2e'])('does not run for the tenant %s', (tenantId) => {
    mockTenantId = tenantId;
    const { wrapper } = setup();
    const { result } = renderHook(() => notificationsApi.permissions.usePromptOnce(), { wrapper });
    expect(result.current.enabled).toBe(false);
  });

  it('runs once per query cache for other tenants', async () => {
    localDeviceNotifications.configure({ isDevice: true, permission: GRANTED, projectId: 'p' });
    const { wrapper } = setup();
    const first = renderHook(() => useQuery(notificationsApi.permissions.usePromptOnce()), { wrapper });
    await waitFor(() => expect(first.result.current.data).toBe('local-push-token'));
    renderHook(() => useQuery(notificationsApi.permissions.usePromptOnce()), { wrapper });
    expect(callNames().filter((name) => name === 'getPushToken')).toHaveLength(1);
  });
});
