import { QueryErrorResetBoundary } from '@tanstack/react-query';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isHttpError } from '@/core/api/httpClient';
import { crash } from '@/platform/crash';
import { ErrorPage } from './ErrorPage';

/** Marks crash reports of errors thrown while rendering. */
export const RENDER_ERROR_PREFIX = 'RenderError';

export interface QuilnaraErrorBoundaryProps {
  /** Whether the error page offers the way home. */
  canNavigate?: boolean;
  /** Also reports errors the HTTP client raised (the chat container reports every error it catches). */
  reportHttpErrors?: boolean;
  children?: ReactNode;
}

/** The report of a render error: its message and cause, a marked name, and the component stack as its stack. */
function renderErrorReport(caught: unknown, componentStack: string): Error {
  const message = caught instanceof Error ? caught.message : String(caught);
  const name = caught instanceof Error ? caught.name : typeof caught;
  const report = new Error(message, { cause: caught });
  report.name = `${RENDER_ERROR_PREFIX} ${name}`;
  report.stack = componentStack;
  return report;
}

interface BoundaryProps extends QuilnaraErrorBoundaryProps {
  resetQueries: () => void;
}

type BoundaryState = { failed: false } | { failed: true; error: unknown };

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    if (isHttpError(error) && !this.props.reportHttpErrors) return;
    const componentStack = info.componentStack ?? '';
    crash.captureException(renderErrorReport(error, componentStack), { contexts: { react: { componentStack } } });
  }

  private reset = () => {
    this.props.resetQueries();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorPage error={this.state.error} showGoHome={this.props.canNavigate} retry={this.reset} />;
  }
}

/**
 * Catches errors thrown while rendering, reports those the HTTP client did not raise, and shows the error page.
 * Its retry first clears the query cache's error state, so failed suspending reads are fetched again.
 */
export function QuilnaraErrorBoundary({ canNavigate, reportHttpErrors, children }: QuilnaraErrorBoundaryProps) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <Boundary canNavigate={canNavigate} reportHttpErrors={reportHttpErrors} resetQueries={reset}>
          {children}
        </Boundary>
      )}
    </QueryErrorResetBoundary>
  );
}
