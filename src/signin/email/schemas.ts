import { z } from 'zod';

const MIN_PASSWORD_LENGTH = 8;

const password = z.string().min(MIN_PASSWORD_LENGTH);

export const EmailSignInSchema = z.object({
  email: z.string().email(),
  password,
});
export type EmailSignInValues = z.input<typeof EmailSignInSchema>;

export const NewPasswordSchema = z
  .object({ password, confirmPassword: password })
  .refine((values) => values.password === values.confirmPassword, {
    path: ['confirmPassword'],
    params: { i18n: 'passwordsMustMatch' },
  });
export type NewPasswordValues = z.input<typeof NewPasswordSchema>;
