import { Suspense, type ReactNode } from 'react';
import { CenteredActivityIndicator } from '@/ui/screen/CenteredActivityIndicator';
import { QuilnaraErrorBoundary } from './QuilnaraErrorBoundary';

export interface SuspenseBoundaryProps {
  /** The placeholder while the content suspends; the centred spinner when absent. */
  fallback?: ReactNode;
  children?: ReactNode;
}

/** The frame of every route screen: the error boundary with the way home around a suspense boundary. */
export function SuspenseBoundary({ fallback, children }: SuspenseBoundaryProps) {
  return (
    <QuilnaraErrorBoundary canNavigate>
      <Suspense fallback={fallback ?? <CenteredActivityIndicator />}>{children}</Suspense>
    </QuilnaraErrorBoundary>
  );
}

/** The name route screens use for `SuspenseBoundary`. */
export const AppScreen = SuspenseBoundary;
