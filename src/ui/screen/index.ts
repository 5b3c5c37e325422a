export { CenteredActivityIndicator, type CenteredActivityIndicatorProps } from './CenteredActivityIndicator';
export { LoadingIndicator } from './LoadingIndicator';
export { MainLandmark, type MainLandmarkProps } from './MainLandmark';
export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { useDynamicScreenOptions } from './useDynamicScreenOptions';
export { useGoBackOrHome } from './useGoBackOrHome';
export { onFirstVisit } from './onFirstVisit';
