export { ErrorPage, type ErrorPageProps } from './ErrorPage';
export { errorDetails } from './errorDetails';
export { QuilnaraErrorBoundary, RENDER_ERROR_PREFIX, type QuilnaraErrorBoundaryProps } from './QuilnaraErrorBoundary';
export { AppScreen, SuspenseBoundary, type SuspenseBoundaryProps } from './SuspenseBoundary';
