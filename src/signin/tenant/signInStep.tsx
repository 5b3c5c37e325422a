// Phones load the sign-in step with the rest of the app; the browser fetches it on its own
// (signInStep.web.tsx).
export { SignIn as SignInStep } from './SignIn';

export function preloadSignInStep(): () => void {
  return () => {};
}
