/** Pinned messages a channel may hold, and the page size of the pinned-message read. */
export const MAX_PINNED_MESSAGES = 10;
/** Member cap of an ordinary group channel. */
export const GROUP_CHANNEL_MAX_NUMBER_OF_MEMBERS = 100;
/** Member cap of a super group channel. */
export const SUPERGROUP_CHANNEL_MAX_NUMBER_OF_MEMBERS = 20000;
/** Messages the media collection asks for before its starting point at each load. */
export const MESSAGE_COLLECTION_PREV_RESULT_LIMIT = 5;
/** Messages the media collection asks for after its starting point at each load. */
export const MESSAGE_COLLECTION_NEXT_RESULT_LIMIT = 5;
