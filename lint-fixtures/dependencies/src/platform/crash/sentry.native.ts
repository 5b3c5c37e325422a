export { captureException } from '@sentry/react-native';
