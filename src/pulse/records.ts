import { z } from 'zod';

/** The open survey question of the signed-in user. */
export const PulseCheckSchema = z.object({ id: z.number(), text: z.string() });
export type PulseCheckQuestion = z.infer<typeof PulseCheckSchema>;

/** The answer scale, in the order shown; the answer sent is the face's position, 1 to 5. */
export const PULSE_CHECK_FACES = ['🙁', '😐', '😶', '😄', '😍'] as const;

/** The reasons for dismissing a question, in the order shown; the reason sent is the index. */
export const DISMISS_REASON_KEYS = ['dismissOption1', 'dismissOption2', 'dismissOption3'] as const;

/** What the answer request sends: exactly one of the two. */
export type PulseCheckAnswer = { id: number } & ({ answer: number; dismissReason?: never } | { dismissReason: number; answer?: never });
