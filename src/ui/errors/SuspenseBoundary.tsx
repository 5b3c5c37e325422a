import { Suspense, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { CenteredActivityIndicator } from '@/ui/screen/CenteredActivityIndicator';
import { MainLandmark } from '@/ui/screen/MainLandmark';
import { QuilnaraErrorBoundary } from './QuilnaraErrorBoundary';

export interface SuspenseBoundaryProps {
  /** The placeholder while the content suspends; the centred spinner when absent. */
  fallback?: ReactNode;
  children?: ReactNode;
}

/** The error boundary with the way home around a suspense boundary: the frame of layouts, and of route screens through `AppScreen`. */
export function SuspenseBoundary({ fallback, children }: SuspenseBoundaryProps) {
  return (
    <QuilnaraErrorBoundary canNavigate>
      <Suspense fallback={fallback ?? <CenteredActivityIndicator />}>{children}</Suspense>
    </QuilnaraErrorBoundary>
  );
}

/** The frame of a route screen: the page's main landmark around a `SuspenseBoundary`. */
export function AppScreen(props: SuspenseBoundaryProps) {
  return (
    <MainLandmark style={styles.fill}>
      <SuspenseBoundary {...props} />
    </MainLandmark>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
