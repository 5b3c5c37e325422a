import { z } from 'zod';

export const UserLiteSchema = z.object({
  id: z.number(),
  displayName: z.string().optional(),
  pictureUrl: z.string().optional(),
  jobTitle: z.string().optional(),
  department: z.string().optional(),
  region: z.string().optional(),
  units: z.array(z.string()).optional(),
});
export type UserLite = z.infer<typeof UserLiteSchema>;

export const UsersSchema = z.array(UserLiteSchema);

export const BadgeSchema = z.object({
  id: z.number(),
  name: z.string(),
  imageUrl: z.string().optional(),
});
export type Badge = z.infer<typeof BadgeSchema>;

export const BadgesSchema = z.array(BadgeSchema);

export const BadgeAwardSchema = z.object({
  timestamp: z.string(),
  postId: z.number(),
  awardedById: z.number(),
});
export type BadgeAward = z.infer<typeof BadgeAwardSchema>;

export const UserBadgeSchema = BadgeSchema.extend({ awards: z.array(BadgeAwardSchema) });
export type UserBadge = z.infer<typeof UserBadgeSchema>;

export const UserSchema = UserLiteSchema.extend({
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  email: z.string().optional(),
  hobbies: z.string().optional(),
  mobilePhone: z.string().optional(),
  workPhone: z.string().optional(),
  about: z.string().optional(),
  language: z.string().optional(),
  dateOfBirth: z.string().optional(),
  startDate: z.string().optional(),
  badges: z.array(UserBadgeSchema).optional(),
});
export type User = z.infer<typeof UserSchema>;

export const CurrentUserSchema = UserSchema.extend({ permissions: z.array(z.string()) });
export type CurrentUser = z.infer<typeof CurrentUserSchema>;

export const PERMISSIONS = [
  'NUDGES_ACCESS',
  'JOURNEYS_ACCESS',
  'PULSE_CHECKS_ACCESS',
  'POSTS_DELETE_ANY_POSTS',
  'POSTS_CREATE_IMPORTANT_POSTS',
  'CHAT_MESSAGE_EDIT_MY_MESSAGES',
  'CHAT_MESSAGE_DELETE_MY_MESSAGES',
  'COMMENTS_DELETE_ANY_COMMENTS',
] as const;
export type Permission = (typeof PERMISSIONS)[number];
