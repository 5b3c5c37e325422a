import * as Sentry from '@sentry/react-native';
import { scrubRecord } from './scrub';
import type { VendorCrashReporterFactory } from './types';

function withoutCredentials(event: Sentry.ErrorEvent): Sentry.ErrorEvent {
  if (event.request) {
    delete event.request.headers;
    delete event.request.cookies;
  }
  if (event.extra) event.extra = scrubRecord(event.extra);
  if (event.contexts) event.contexts = scrubRecord(event.contexts) as Sentry.ErrorEvent['contexts'];
  return event;
}

/** Sentry on phones, with screenshots and session replay. */
export const startSentry: VendorCrashReporterFactory = ({ dsn, environment }) => {
  Sentry.init({
    dsn,
    environment,
    attachScreenshot: true,
    integrations: [Sentry.mobileReplayIntegration()],
    beforeSend: withoutCredentials,
  });
  return {
    captureException: (error, context) => void Sentry.captureException(error, context),
    setUser: (user) => Sentry.setUser(user),
    setContext: (name, context) => Sentry.setContext(name, context),
    setTag: (key, value) => Sentry.setTag(key, value),
  };
};
