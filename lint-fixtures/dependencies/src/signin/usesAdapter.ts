export { captureException } from '@/platform/crash/sentry.native';
