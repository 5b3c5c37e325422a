import type {
  BaseMessage,
  FileMessage,
  GroupChannel,
  ListQuery,
  MessageCollection,
  Member,
  MessageRequestHandler,
  RestrictedUser,
  SendableMessage,
  User,
} from '@/platform/chat';

/** A list query that hands out the given pages in order, or fails at the page given as `failAt`. */
export function fakeListQuery<T>(pages: T[][], failAt?: number): ListQuery<T> & { pagesAsked: number } {
  let next = 0;
  return {
    limit: 20,
    isLoading: false,
    pagesAsked: 0,
    get hasNext() {
      return next < pages.length;
    },
    async next() {
      this.pagesAsked += 1;
      const page = next;
      next += 1;
      if (page === failAt) throw new Error(`page ${page} failed`);
      return pages[page] ?? [];
    },
  };
}

export const chatUser = (userId: string, nickname = `User ${userId}`): User => ({ userId, nickname, plainProfileUrl: '' });

export const chatMember = (userId: string): Member => ({ ...chatUser(userId), role: 'none', isMuted: false });

export const restrictedUser = (userId: string): RestrictedUser => ({
  ...chatUser(userId),
  restrictionInfo: { restrictionType: 'muted', description: null, endAt: -1 },
});

type Kind = 'user' | 'file' | 'admin';

/** A chat message of one kind; file messages carry a name, an address and a MIME type. */
export function fakeMessage(kind: Kind, overrides: Partial<FileMessage> = {}): BaseMessage {
  const message = {
    channelUrl: 'channel-a',
    messageId: 1,
    messageType: kind,
    createdAt: 1_700_000_000_000,
    updatedAt: 0,
    message: kind === 'file' ? '' : 'Hello there',
    customType: '',
    data: '',
    sender: { ...chatUser('7'), role: 'none' as const },
    reqId: '',
    sendingStatus: 'succeeded' as const,
    errorCode: 0,
    url: 'https://chat.example/files/report.pdf',
    plainUrl: 'https://chat.example/files/report.pdf',
    name: 'report.pdf',
    type: 'application/pdf',
    size: 1024,
    ...overrides,
    isUserMessage: () => kind === 'user',
    isFileMessage: () => kind === 'file',
    isAdminMessage: () => kind === 'admin',
  };
  return message as unknown as BaseMessage;
}

/** A send whose success or failure the test reports; handlers may be chained as the chat client allows. */
export function fakeSend() {
  let succeeded: (message: SendableMessage) => void = () => undefined;
  let failed: (error: Error, message: SendableMessage | null) => void = () => undefined;
  const handler: MessageRequestHandler = {
    onPending: () => handler,
    onSucceeded: (callback) => ((succeeded = callback), handler),
    onFailed: (callback) => ((failed = callback), handler),
  };
  return { handler, succeed: (message: SendableMessage) => succeeded(message), fail: (error: Error) => failed(error, null) };
}

/** A channel with jest functions for the operations a test overrides; the rest are left out. */
export function fakeChannel(url: string, overrides: Partial<GroupChannel> = {}): GroupChannel {
  return { url, name: url, members: [], myRole: 'none', pinnedMessageIds: [], lastMessage: null, ...overrides } as GroupChannel;
}

/** A message collection whose initial read from the service reports `apiError`. */
export function fakeCollection(options: { apiError?: Error; hasNext?: boolean } = {}): MessageCollection & { loadNext: jest.Mock } {
  const collection = {
    succeededMessages: [],
    failedMessages: [],
    pendingMessages: [],
    hasPrevious: false,
    hasNext: options.hasNext ?? false,
    initialize: jest.fn(() => {
      const init = {
        onCacheResult: () => init,
        onApiResult: (callback: (error: Error | null, messages: BaseMessage[] | null) => void) => {
          queueMicrotask(() => callback(options.apiError ?? null, options.apiError ? null : []));
          return init;
        },
      };
      return init;
    }),
    loadNext: jest.fn(async () => []),
    loadPrevious: jest.fn(async () => []),
    setMessageCollectionHandler: jest.fn(),
    dispose: jest.fn(),
  };
  return collection as unknown as MessageCollection & { loadNext: jest.Mock };
}
