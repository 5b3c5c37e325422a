/** Codes of the chat service's refusals (the numbers Sendbird uses), for the screens that tell them apart. */
export const ChatErrorCode = {
  NON_AUTHORIZED: 400108,
  INVALID_PARAMETER_VALUE: 400111,
  NOT_FOUND_IN_DATABASE: 400201,
  REACHED_MAX_COUNT: 400203,
  INVALID_ACCESS_TOKEN: 400302,
  INTERNAL_SERVER_ERROR: 500901,
  CONNECTION_REQUIRED: 800101,
  CONNECTION_CANCELED: 800102,
  INVALID_PARAMETER: 800110,
  NETWORK_ERROR: 800120,
  MALFORMED_DATA: 800130,
  QUERY_IN_PROGRESS: 800170,
  USER_MUTED: 900041,
  CHANNEL_IS_FROZEN: 900050,
  USER_BANNED: 900100,
} as const;

/** A refusal of the chat service or of the client, with its code (Sendbird's errors have the same shape). */
export class ChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatError';
  }
}

/** The code of a chat error (the local one or Sendbird's), else undefined. */
export function chatErrorCode(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'number' ? error.code : undefined;
}
