import { z } from 'zod';

/** The replies of the local sign-in service (the devserver's), checked before use. */

const MetadataSchema = z.record(z.unknown()).catch({});

export const UserSchema = z.object({
  id: z.string().min(1),
  fullName: z.string().nullable().catch(null),
  primaryEmailAddress: z.object({ emailAddress: z.string() }).nullable().catch(null),
  primaryPhoneNumber: z.object({ phoneNumber: z.string() }).nullable().catch(null),
  organizationMemberships: z.array(
    z.object({
      organization: z.object({ id: z.string().min(1), publicMetadata: MetadataSchema }),
      publicMetadata: MetadataSchema,
    }),
  ),
});

export const SessionSchema = z.object({
  id: z.string().min(1),
  lastActiveOrganizationId: z.string().nullable(),
});

export const SignInSchema = z.object({
  id: z.string().min(1),
  status: z.string().nullable(),
  createdSessionId: z.string().nullable(),
  firstFactorVerification: z.object({ status: z.string().nullable() }).nullable(),
});

export const SignInReplySchema = z.object({
  signIn: SignInSchema,
  createdSession: z.object({ token: z.string().min(1), session: SessionSchema, user: UserSchema }).nullable(),
});

export const SessionReplySchema = z.object({ session: SessionSchema, user: UserSchema });

export const ErrorReplySchema = z.object({
  errors: z.array(z.object({ code: z.string(), message: z.string(), longMessage: z.string().optional() })).min(1),
});

export type SignInReply = z.output<typeof SignInReplySchema>;
export type SessionReply = z.output<typeof SessionReplySchema>;
