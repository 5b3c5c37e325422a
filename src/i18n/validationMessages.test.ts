import { changeLanguage } from 'i18next';
import { z } from 'zod';

import { zodErrorMap } from './validationMessages';

afterEach(() => changeLanguage('en'));

function messageOf(schema: z.ZodTypeAny, value: unknown): string | undefined {
  const result = schema.safeParse(value, { errorMap: zodErrorMap });
  return result.success ? undefined : result.error.issues[0]?.message;
}

const comment = z.object({ content: z.string().min(3).max(5000) });
const newPassword = z
  .object({ password: z.string(), confirmation: z.string() })
  .refine((values) => values.password === values.confirmation, {
    path: ['confirmation'],
    params: { i18n: 'passwordsMustMatch' },
  });

describe('validation messages', () => {
  it.each([
    ['en', 'an override over the standard text', comment, { content: 'ab' }, 'You need to enter at least 3 characters. Keep typing!'],
    [
      'en',
      'the maximum in the too-long override',
      comment,
      { content: 'a'.repeat(5001) },
      "You've exceeded the max. of 5000 characters. Keep it brief!",
    ],
    ['en', 'the standard text where no override exists', z.array(z.string()).min(2), ['a'], 'Array must contain at least 2 element(s)'],
    ['en', 'the standard text for a missing value', comment, {}, 'Required'],
    ['en', 'a check of its own', newPassword, { password: 'a', confirmation: 'b' }, 'Passwords must match'],
    ['en', 'a format named through the validations table', z.string().email(), 'nope', 'Invalid email'],
    ['ro', 'the Romanian override before the English one', comment, { content: 'ab' }, 'Trebuie să introduci min. 3 caractere.'],
    ['ro', 'a too-long override without a number', comment, { content: 'a'.repeat(5001) }, 'Ai depășit numărul max. de caractere.'],
    ['ro', 'the Romanian standard text', comment, {}, 'Obligatoriu'],
    ['ro', 'the Romanian standard list text', z.array(z.string()).max(1), ['a', 'b'], 'Lista trebuie să conțină cel mult 1 element(e)'],
    ['ro', 'a check of its own in Romanian', newPassword, { password: 'a', confirmation: 'b' }, 'Parolele trebuie să coincidă'],
    ['ro', 'a format named in Romanian', z.string().email(), 'nope', 'E-mail nevalid'],
  ] as const)('in %s: %s', async (language, _case, schema, value, message) => {
    await changeLanguage(language);
    expect(messageOf(schema, value)).toBe(message);
  });

  it('names the value types in the current language', async () => {
    await changeLanguage('ro');
    expect(messageOf(z.number(), 'five')).toBe('Se aștepta număr, s-a primit șir de caractere');
  });

  it('never names the field', () => {
    const message = messageOf(z.object({ favouriteColour: z.string().min(3) }), { favouriteColour: '' });
    expect(message).toBe('You need to enter at least 3 characters. Keep typing!');
  });

  it('gives a device language without texts the English messages', async () => {
    await changeLanguage('de');
    expect(messageOf(comment, {})).toBe('Required');
  });
});
