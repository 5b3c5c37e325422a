export { CenteredActivityIndicator, type CenteredActivityIndicatorProps } from './CenteredActivityIndicator';
export { useDynamicScreenOptions } from './useDynamicScreenOptions';
export { useGoBackOrHome } from './useGoBackOrHome';
