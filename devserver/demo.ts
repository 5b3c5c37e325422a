import type { DemoSignIn } from './seed';

/** How to sign in to the demo company, as the terminal shows it. */
export function demoSignInText(demo: DemoSignIn): string {
  return [
    'Sign in:',
    `  Company name:  ${demo.company}`,
    `  By e-mail:     ${demo.email.identifier}  password ${demo.email.password}  ("Continue with email")`,
    `  By phone:      ${demo.phone.country}, number ${demo.phone.display}; the code is printed here`,
    '  Password reset codes are printed here as well.',
  ].join('\n');
}
