import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { z } from 'zod';
import { ErrorPage } from '@/ui/errors';
import type { VersionSchema } from './appApi';
import { UpdateScreen } from './UpdateScreen';

export type VersionCheck = Pick<
  UseQueryResult<z.infer<typeof VersionSchema>>,
  'data' | 'error' | 'isLoadingError' | 'isFetched' | 'refetch'
>;

/** Lets the app through only on a supported version; the latest answer decides. */
export function VersionDetectorProvider({ children, version }: { children: ReactNode; version: VersionCheck }) {
  if (version.isLoadingError) {
    return <ErrorPage error={version.error ?? undefined} retry={() => void version.refetch()} />;
  }
  if (version.data?.isSupported) return children;
  if (!version.isFetched || !version.data) return null;
  return <UpdateScreen />;
}
