/**
 * The input settings of a password field: hidden, never capitalised, corrected or spell-checked (so
 * the keyboard learns nothing of it), and offered to password managers as the current or a new one.
 */
export function passwordFieldProps(purpose: 'current' | 'new') {
  return {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: purpose === 'current' ? 'current-password' : 'new-password',
    textContentType: purpose === 'current' ? 'password' : 'newPassword',
  } as const;
}
