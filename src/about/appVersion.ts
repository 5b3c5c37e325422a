import { updates, type UpdatesClient } from '@/platform/updates';

/** Which build of the app's script is running. */
export interface AppVersionInfo {
  /** The update service reports no runtime version: a development build. */
  isDevelopmentBuild: boolean;
  createdAt?: Date;
  isEmbeddedLaunch: boolean;
  /** "development" for a development build. */
  runtimeVersion: string;
  updateId?: string;
}

type RunningUpdate = Pick<UpdatesClient, 'runtimeVersion' | 'createdAt' | 'isEmbeddedLaunch' | 'updateId'>;

/** What the update service reports about the running update; it cannot fail. */
export function getAppVersion(running: RunningUpdate = updates): AppVersionInfo {
  const { runtimeVersion, createdAt, isEmbeddedLaunch, updateId } = running;
  return {
    isDevelopmentBuild: !runtimeVersion,
    createdAt: createdAt ?? undefined,
    isEmbeddedLaunch,
    runtimeVersion: runtimeVersion || 'development',
    updateId: updateId ?? undefined,
  };
}

/** The installed app's version and, in brackets, its build number: those the platform knows. */
export function installedVersionText(version: string | null, build: string | null): string {
  return [version, build && `(${build})`].filter(Boolean).join(' ');
}
