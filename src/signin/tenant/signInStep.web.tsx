import { lazy } from 'react';

// The sign-in step (phone and e-mail forms, country list, phone number rules) is its own chunk in
// the browser, so the tenant screen is usable before it arrives; the tenant screen preloads it.
const loadSignIn = () => import('./SignIn');

export const SignInStep = lazy(() => loadSignIn().then((module) => ({ default: module.SignIn })));

/** Fetches the step once the browser is idle, after the tenant screen's first frames; returns a cancel. */
export function preloadSignInStep(): () => void {
  const preload = () => {
    loadSignIn().catch(() => {
      // Fetched again, and its failure shown, when the step is needed.
    });
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(preload, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(preload, 200);
  return () => clearTimeout(handle);
}
