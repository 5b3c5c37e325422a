import { ChatError, ChatErrorCode, chatErrorCode } from './errors';
import type { MessageRecord, UserRecord } from './localSchemas';
import type {
  AdminMessage,
  BaseMessage,
  FileMessage,
  ListQuery,
  MessageRequestHandler,
  Role,
  SendableMessage,
  Sender,
  SendingStatus,
  UserMessage,
} from './types';

/** The message objects of the local client, with Sendbird's fields and kind tests. */

type MessageFields = Omit<BaseMessage, 'isUserMessage' | 'isFileMessage' | 'isAdminMessage'>;

// The fields come from the record; the class adds Sendbird's kind tests.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields, merged into the class below
interface LocalMessage extends MessageFields {}

class LocalMessage implements BaseMessage {
  constructor(fields: MessageFields) {
    Object.assign(this, fields);
  }

  // A message without a sender (admin messages, or a record that lost its sender) reads as an admin
  // message; only the sendable classes below are user or file messages.
  isUserMessage(): this is UserMessage {
    return false;
  }

  isFileMessage(): this is FileMessage {
    return false;
  }

  isAdminMessage(): this is AdminMessage {
    return true;
  }
}

interface SendableFields extends MessageFields {
  sender: Sender;
  reqId: string;
  sendingStatus: SendingStatus;
  errorCode: number;
}

class LocalSendableMessage extends LocalMessage implements SendableMessage {
  readonly sender: Sender;
  reqId: string;
  sendingStatus: SendingStatus;
  errorCode: number;

  constructor(fields: SendableFields) {
    super(fields);
    this.sender = fields.sender;
    this.reqId = fields.reqId;
    this.sendingStatus = fields.sendingStatus;
    this.errorCode = fields.errorCode;
  }

  override isUserMessage(): this is UserMessage {
    return this.messageType === 'user';
  }

  override isAdminMessage(): this is AdminMessage {
    return false;
  }
}

export interface FileFields {
  url: string;
  name: string;
  type: string;
  size: number;
}

class LocalFileMessage extends LocalSendableMessage implements FileMessage {
  readonly url: string;
  readonly plainUrl: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;

  constructor(fields: SendableFields & FileFields) {
    super(fields);
    this.url = fields.url;
    this.plainUrl = fields.url;
    this.name = fields.name;
    this.type = fields.type;
    this.size = fields.size;
  }

  override isFileMessage(): this is FileMessage {
    return true;
  }
}

export function messageFrom(record: MessageRecord): BaseMessage {
  const { sender, reqId, url, name, type, size, ...fields } = record;
  if (record.messageType === 'admin' || sender === null) return new LocalMessage(fields);
  const sendable = { ...fields, sender: { ...sender }, reqId, sendingStatus: 'succeeded' as const, errorCode: 0 };
  if (record.messageType === 'file')
    return new LocalFileMessage({ ...sendable, url: url ?? '', name: name ?? '', type: type ?? '', size: size ?? 0 });
  return new LocalSendableMessage(sendable);
}

/** Who sent a message; admin messages have no sender. */
export function senderIdOf(message: BaseMessage): string | undefined {
  return message.isUserMessage() || message.isFileMessage() ? message.sender.userId : undefined;
}

/** A message of the viewer's own sending (a user or file message with a sender); else the reply is malformed. */
export function sentMessageFrom(record: MessageRecord): SendableMessage {
  const message = messageFrom(record);
  if (message.isUserMessage() || message.isFileMessage()) return message;
  throw new ChatError(ChatErrorCode.MALFORMED_DATA, 'The chat service answered with a message that was not sent by a user');
}

/** The message shown while a send is on its way: no id yet, the device's clock as its time. */
export function pendingMessage(
  channelUrl: string,
  sender: UserRecord & { role: Role },
  reqId: string,
  content: { message: string; customType: string; data: string; file?: FileFields },
): SendableMessage {
  const now = Date.now();
  const fields = {
    channelUrl,
    messageId: 0,
    messageType: content.file ? ('file' as const) : ('user' as const),
    createdAt: now,
    updatedAt: now,
    message: content.message,
    customType: content.customType,
    data: content.data,
    sender: { ...sender },
    reqId,
    sendingStatus: 'pending' as const,
    errorCode: 0,
  };
  return content.file ? new LocalFileMessage({ ...fields, ...content.file }) : new LocalSendableMessage(fields);
}

export function failedCopy(message: SendableMessage, error: unknown): SendableMessage {
  const fields = { ...message, sendingStatus: 'failed' as const, errorCode: chatErrorCode(error) ?? ChatErrorCode.NETWORK_ERROR };
  return message.isFileMessage()
    ? new LocalFileMessage({ ...fields, url: message.url, name: message.name, type: message.type, size: message.size })
    : new LocalSendableMessage(fields);
}

export type SendOutcome = { sent: SendableMessage } | { failed: SendableMessage; error: Error };

/** Sendbird's report of one send: pending at once (after the caller has registered), then success or failure. */
export function messageRequest(pending: SendableMessage, outcome: Promise<SendOutcome>): MessageRequestHandler {
  const handler: MessageRequestHandler = {
    onPending(report) {
      queueMicrotask(() => report(pending));
      return handler;
    },
    onSucceeded(report) {
      void outcome.then((result) => 'sent' in result && report(result.sent));
      return handler;
    },
    onFailed(report) {
      void outcome.then((result) => 'failed' in result && report(result.error, result.failed));
      return handler;
    },
  };
  return handler;
}

export interface Page<T> {
  items: T[];
  next: string | null;
}

/** A paged list of the service: each `next()` asks for the page after the last one. */
export class LocalListQuery<T> implements ListQuery<T> {
  hasNext = true;
  isLoading = false;
  private token: string | undefined;

  constructor(
    readonly limit: number,
    private readonly fetchPage: (limit: number, token: string | undefined) => Promise<Page<T>>,
  ) {}

  async next(): Promise<T[]> {
    if (!this.hasNext) return [];
    if (this.isLoading) throw new ChatError(ChatErrorCode.QUERY_IN_PROGRESS, 'The query is already loading a page');
    this.isLoading = true;
    try {
      const page = await this.fetchPage(this.limit, this.token);
      this.token = page.next ?? undefined;
      this.hasNext = page.next !== null;
      return page.items;
    } finally {
      this.isLoading = false;
    }
  }
}
