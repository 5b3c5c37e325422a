import { z } from 'zod';
import { zodErrorMap } from '@/i18n';
import { initTestI18n } from '@/testing/i18n';
import { EmailSignInSchema, NewPasswordSchema } from './schemas';

initTestI18n();
z.setErrorMap(zodErrorMap);

const SHORT = 'You need to enter at least 8 characters. Keep typing!';

function messages(schema: z.ZodTypeAny, values: unknown): Record<string, string> {
  const result = schema.safeParse(values);
  if (result.success) return {};
  // A field shows the message of its first failed rule.
  const shown: Record<string, string> = {};
  for (const issue of result.error.issues) shown[issue.path.join('.')] ??= issue.message;
  return shown;
}

describe('EmailSignInSchema', () => {
  it.each([
    ['a valid address and 8 characters', { email: 'ana@acme.test', password: '12345678' }, {}],
    ['7 characters', { email: 'ana@acme.test', password: '1234567' }, { password: SHORT }],
    ['an address with a space', { email: 'ana @acme.test', password: '12345678' }, { email: 'Invalid email' }],
    ['an address without a domain', { email: 'ana@', password: '12345678' }, { email: 'Invalid email' }],
    ['empty values', { email: '', password: '' }, { email: 'Invalid email', password: SHORT }],
  ])('%s', (_what, values, expected) => {
    expect(messages(EmailSignInSchema, values)).toEqual(expected);
  });
});

describe('NewPasswordSchema', () => {
  it.each([
    ['two equal passwords', { password: 'new-pass-1', confirmPassword: 'new-pass-1' }, {}],
    ['two different passwords', { password: 'new-pass-1', confirmPassword: 'new-pass-2' }, { confirmPassword: 'Passwords must match' }],
    ['a short confirmation', { password: 'new-pass-1', confirmPassword: 'new' }, { confirmPassword: SHORT }],
    ['a short password', { password: 'new', confirmPassword: 'new-pass-1' }, { password: SHORT, confirmPassword: 'Passwords must match' }],
  ])('%s', (_what, values, expected) => {
    expect(messages(NewPasswordSchema, values)).toEqual(expected);
  });
});
