import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from 'zod';
import { Duration } from '@/core/duration';
import { validate } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import { deviceNotifications, permissionGranted, type AndroidNotificationChannel } from '@/platform/push';
import { useTenantId } from '../session/OrganizationProvider';

export const OneSignalAppSchema = z.object({ oneSignalAppId: z.string() });
export type OneSignalApp = z.infer<typeof OneSignalAppSchema>;

const rootKey = 'notifications';

export const ANDROID_CHANNEL_ID = 'default';
const ANDROID_CHANNEL: AndroidNotificationChannel = {
  name: 'default',
  importance: 'max',
  // Wait, vibrate, pause, vibrate.
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/** Tenants whose builds never ask for the permission at start. */
const PROMPT_EXEMPT_TENANTS = new Set(['dev', 'test', 'e2e']);

const setupAndroidNotifications = () =>
  queryOptions({
    queryKey: [rootKey, 'useSetupAndroidNotifications'],
    queryFn: () => deviceNotifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, ANDROID_CHANNEL),
    staleTime: Infinity,
  });

const isGranted = () =>
  queryOptions({
    queryKey: [rootKey, 'permissions', 'useIsGranted'],
    queryFn: async () => permissionGranted(await deviceNotifications.getPermissionsAsync()),
  });

/**
 * Asks for the notification permission where it is missing (through the system settings once the
 * system no longer lets the app ask), then answers the device's push token, or false without permission.
 */
async function prompt(queryClient: QueryClient): Promise<string | false> {
  if (!deviceNotifications.isDevice()) return false;
  const status = await deviceNotifications.getPermissionsAsync();
  let granted = permissionGranted(status);
  if (!granted) {
    if (status.canAskAgain) {
      await queryClient.ensureQueryData(setupAndroidNotifications());
    } else {
      await deviceNotifications.openNotificationSettingsAsync();
    }
    granted = permissionGranted(await deviceNotifications.requestPermissionsAsync());
    void queryClient.invalidateQueries({ queryKey: isGranted().queryKey });
  }
  if (!granted) return false;
  const projectId = deviceNotifications.projectId();
  if (projectId === undefined) console.warn('Project ID not found');
  return deviceNotifications.getPushTokenAsync(projectId);
}

function usePrompt(): () => Promise<string | false> {
  const queryClient = useQueryClient();
  return useCallback(() => prompt(queryClient), [queryClient]);
}

export const notificationsApi = {
  rootKey,
  oneSignal: {
    /** The backend answers the id as bare text; it is wrapped into the application record. */
    useGetAppId: () =>
      queryOptions({
        queryKey: [rootKey, 'oneSignal', 'useGetAppId'],
        queryFn: async () => {
          const { data } = await vellApi.get('oneSignalAppId');
          return validate(OneSignalAppSchema, { oneSignalAppId: data }, 'GET oneSignalAppId');
        },
        staleTime: Duration.hours(2),
      }),
  },
  useSetupAndroidNotifications: setupAndroidNotifications,
  permissions: {
    useIsGranted: isGranted,
    usePrompt,
    /** The prompt once per query cache (a sign-out clears it); not for the internal tenants. */
    usePromptOnce: function usePromptOnce() {
      const tenantId = useTenantId();
      const run = usePrompt();
      return queryOptions({
        queryKey: [rootKey, 'permissions', 'usePromptOnce'],
        queryFn: run,
        staleTime: Infinity,
        enabled: !PROMPT_EXEMPT_TENANTS.has(tenantId),
      });
    },
  },
};
