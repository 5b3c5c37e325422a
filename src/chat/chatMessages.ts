import type { BaseMessage, GroupChannel, ListQuery, MessageCollection, MessageRequestHandler, SendableMessage } from '@/platform/chat';
import { MESSAGE_COLLECTION_NEXT_RESULT_LIMIT, MESSAGE_COLLECTION_PREV_RESULT_LIMIT } from './constants';

/** Every page of a list query, in the order the pages arrive; fails as a whole when any page fails. */
export async function drainListQuery<T>(query: ListQuery<T>): Promise<T[]> {
  const entries: T[] = [];
  while (query.hasNext) entries.push(...(await query.next()));
  return entries;
}

/** One send, as a promise of the chat client's success or failure report. */
function sent(request: MessageRequestHandler): Promise<SendableMessage> {
  return new Promise((resolve, reject) => {
    request.onSucceeded(resolve).onFailed((error) => reject(error));
  });
}

/** How a copy of the message is sent to one channel; refuses kinds that cannot be forwarded. */
function copySender(message: BaseMessage): (channel: GroupChannel) => MessageRequestHandler {
  if (message.isFileMessage()) {
    const { name, url, type } = message;
    // The file is given by its address on the chat service, not downloaded first.
    return (channel) => channel.sendFileMessage({ file: { name, uri: url, type }, fileName: name, mimeType: type });
  }
  if (message.isUserMessage()) return (channel) => channel.sendUserMessage({ message: message.message });
  throw new Error('Unsupported message type');
}

export interface ForwardRequest {
  message: BaseMessage;
  channels: GroupChannel[];
}

/**
 * Sends a copy of a user or file message to every channel at once; resolves with the sent messages in
 * the channels' order once all have succeeded, rejects with the first failure (copies already
 * delivered stay delivered).
 */
export async function forwardMessage({ message, channels }: ForwardRequest): Promise<SendableMessage[]> {
  const send = copySender(message);
  return Promise.all(channels.map((channel) => sent(send(channel))));
}

/**
 * The live window of a channel's file messages around a message time: 5 before and 5 after it, shown
 * from the cache first and then from the service, one more page after it when there is one.
 */
export async function openMediaCollection(channel: GroupChannel, startingPoint: number): Promise<MessageCollection> {
  const collection = channel.createMessageCollection({
    filter: { messageTypeFilter: 'FILE', customTypesFilter: [], replyType: 'all' },
    startingPoint,
    prevResultLimit: MESSAGE_COLLECTION_PREV_RESULT_LIMIT,
    nextResultLimit: MESSAGE_COLLECTION_NEXT_RESULT_LIMIT,
  });
  await new Promise<void>((resolve, reject) => {
    collection.initialize('cache_and_replace_by_api').onApiResult((error) => (error ? reject(error) : resolve()));
  });
  if (collection.hasNext) await collection.loadNext();
  return collection;
}
