import { MessageWindowSchema } from './localSchemas';
import { messageFrom, senderIdOf } from './localMessages';
import type { LocalChatTransport } from './localTransport';
import type {
  BaseMessage,
  GroupChannel,
  MessageCollection,
  MessageCollectionEventHandler,
  MessageCollectionInitHandler,
  MessageCollectionParams,
  MessageFilterParams,
  SendableMessage,
} from './types';

const DEFAULT_LIMIT = 20;
const NEWEST = Number.MAX_SAFE_INTEGER;
const TYPE_OF_FILTER = { MESG: 'user', FILE: 'file', ADMM: 'admin' } as const;

type Report = (error: Error | null, messages: BaseMessage[] | null) => void;

function admits(filter: MessageFilterParams, message: BaseMessage): boolean {
  const type = filter.messageTypeFilter;
  if (type && TYPE_OF_FILTER[type] !== message.messageType) return false;
  const types = filter.customTypesFilter;
  if (types && types.length > 0 && !types.includes('*') && !types.includes(message.customType)) return false;
  const senders = filter.senderUserIdsFilter;
  if (senders && senders.length > 0) {
    const sender = senderIdOf(message);
    if (sender === undefined || !senders.includes(sender)) return false;
  }
  return true;
}

const byTime = (a: BaseMessage, b: BaseMessage) => a.createdAt - b.createdAt;

/**
 * A window of a channel's messages around its starting point, paged by time in both directions and
 * kept live: new messages join while the window reaches the newest one, and sends show as pending.
 */
export class LocalMessageCollection implements MessageCollection {
  succeededMessages: BaseMessage[] = [];
  failedMessages: SendableMessage[] = [];
  pendingMessages: SendableMessage[] = [];
  hasPrevious = true;
  hasNext = false;
  private handler: MessageCollectionEventHandler = {};
  private disposed = false;
  private readonly filter: MessageFilterParams;
  private readonly loading: { previous?: Promise<BaseMessage[]>; next?: Promise<BaseMessage[]> } = {};

  constructor(
    readonly channel: GroupChannel,
    private readonly params: MessageCollectionParams,
    private readonly transport: LocalChatTransport,
    private readonly onDispose: (collection: LocalMessageCollection) => void,
  ) {
    this.filter = params.filter ?? {};
  }

  private get prevLimit() {
    return this.params.prevResultLimit ?? this.params.limit ?? DEFAULT_LIMIT;
  }

  private get nextLimit() {
    return this.params.nextResultLimit ?? this.params.limit ?? DEFAULT_LIMIT;
  }

  private fetch(ts: number, prevLimit: number, nextLimit: number, inclusive: boolean) {
    const type = this.filter.messageTypeFilter;
    return this.transport
      .request('GET', ['channels', this.channel.url, 'messages'], MessageWindowSchema, {
        query: { ts, prevLimit, nextLimit, inclusive, messageType: type === '' ? undefined : type },
      })
      .then((window) => ({ ...window, messages: window.messages.map(messageFrom).filter((message) => admits(this.filter, message)) }));
  }

  initialize(): MessageCollectionInitHandler {
    const cached: Report[] = [];
    const answered: Report[] = [];
    const startingPoint = this.params.startingPoint;
    // Started after the caller has registered its reports. There is no local cache: it reports nothing.
    void Promise.resolve()
      .then(() => this.fetch(startingPoint ?? NEWEST, this.prevLimit, startingPoint === undefined ? 0 : this.nextLimit, true))
      .then(
        (window) => {
          this.succeededMessages = window.messages;
          this.hasPrevious = window.hasPrevious;
          this.hasNext = startingPoint !== undefined && window.hasNext;
          for (const report of cached) report(null, []);
          for (const report of answered) report(null, [...window.messages]);
        },
        (error: Error) => {
          for (const report of answered) report(error, null);
        },
      );
    const init: MessageCollectionInitHandler = {
      onCacheResult(report) {
        cached.push(report);
        return init;
      },
      onApiResult(report) {
        answered.push(report);
        return init;
      },
    };
    return init;
  }

  loadPrevious(): Promise<BaseMessage[]> {
    if (!this.hasPrevious) return Promise.resolve([]);
    this.loading.previous ??= this.fetch(
      this.succeededMessages[0]?.createdAt ?? this.params.startingPoint ?? NEWEST,
      this.prevLimit,
      0,
      false,
    )
      .then((window) => {
        const known = new Set(this.succeededMessages.map((message) => message.messageId));
        const older = window.messages.filter((message) => !known.has(message.messageId));
        this.succeededMessages = [...older, ...this.succeededMessages];
        this.hasPrevious = window.hasPrevious;
        return older;
      })
      .finally(() => (this.loading.previous = undefined));
    return this.loading.previous;
  }

  loadNext(): Promise<BaseMessage[]> {
    if (!this.hasNext) return Promise.resolve([]);
    this.loading.next ??= this.fetch(this.succeededMessages.at(-1)?.createdAt ?? this.params.startingPoint ?? 0, 0, this.nextLimit, false)
      .then((window) => {
        const known = new Set(this.succeededMessages.map((message) => message.messageId));
        const newer = window.messages.filter((message) => !known.has(message.messageId));
        this.succeededMessages = [...this.succeededMessages, ...newer];
        this.hasNext = window.hasNext;
        return newer;
      })
      .finally(() => (this.loading.next = undefined));
    return this.loading.next;
  }

  setMessageCollectionHandler(handler: MessageCollectionEventHandler): void {
    this.handler = handler;
  }

  dispose(): void {
    this.disposed = true;
    this.handler = {};
    this.onDispose(this);
  }

  // --- live changes, from the client --------------------------------------------------------

  messageReceived(message: BaseMessage): void {
    if (this.disposed || !admits(this.filter, message)) return;
    const own = message.isUserMessage() || message.isFileMessage() ? message : undefined;
    if (own?.reqId && this.pendingMessages.some((pending) => pending.reqId === own.reqId)) return this.sent(own.reqId, own);
    if (this.hasNext || this.succeededMessages.some((known) => known.messageId === message.messageId)) return;
    this.succeededMessages = [...this.succeededMessages, message].sort(byTime);
    this.handler.onMessagesAdded?.({ source: 'EVENT_MESSAGE_RECEIVED' }, this.channel, [message]);
  }

  messageUpdated(message: BaseMessage): void {
    if (this.disposed || !this.succeededMessages.some((known) => known.messageId === message.messageId)) return;
    this.succeededMessages = this.succeededMessages.map((known) => (known.messageId === message.messageId ? message : known));
    this.handler.onMessagesUpdated?.({ source: 'EVENT_MESSAGE_UPDATED' }, this.channel, [message]);
  }

  messageDeleted(messageId: number): void {
    const removed = this.succeededMessages.filter((known) => known.messageId === messageId);
    if (this.disposed || removed.length === 0) return;
    this.succeededMessages = this.succeededMessages.filter((known) => known.messageId !== messageId);
    this.handler.onMessagesDeleted?.({ source: 'EVENT_MESSAGE_DELETED' }, this.channel, [messageId], removed);
  }

  channelUpdated(): void {
    if (!this.disposed) this.handler.onChannelUpdated?.({ source: 'EVENT_CHANNEL_CHANGED' }, this.channel);
  }

  channelDeleted(): void {
    if (!this.disposed) this.handler.onChannelDeleted?.({ source: 'EVENT_CHANNEL_DELETED' }, this.channel.url);
  }

  pending(message: SendableMessage): void {
    if (this.disposed || !admits(this.filter, message)) return;
    this.pendingMessages = [...this.pendingMessages, message];
    this.handler.onMessagesAdded?.({ source: 'LOCAL_MESSAGE_PENDING_CREATED' }, this.channel, [message]);
  }

  sent(reqId: string, message: SendableMessage): void {
    if (this.disposed || !this.pendingMessages.some((pending) => pending.reqId === reqId)) return;
    this.pendingMessages = this.pendingMessages.filter((pending) => pending.reqId !== reqId);
    if (!this.hasNext && !this.succeededMessages.some((known) => known.messageId === message.messageId)) {
      this.succeededMessages = [...this.succeededMessages, message].sort(byTime);
    }
    this.handler.onMessagesUpdated?.({ source: 'EVENT_MESSAGE_SENT_SUCCESS' }, this.channel, [message]);
  }

  failed(reqId: string, message: SendableMessage): void {
    if (this.disposed || !this.pendingMessages.some((pending) => pending.reqId === reqId)) return;
    this.pendingMessages = this.pendingMessages.filter((pending) => pending.reqId !== reqId);
    this.failedMessages = [...this.failedMessages, message];
    this.handler.onMessagesUpdated?.({ source: 'LOCAL_MESSAGE_FAILED' }, this.channel, [message]);
  }
}
