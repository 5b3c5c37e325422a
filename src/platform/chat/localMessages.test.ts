import { ChatErrorCode } from './errors';
import { senderIdOf, sentMessageFrom } from './localMessages';
import type { MessageRecord } from './localSchemas';

const sender = { userId: '7', nickname: 'Ioana', plainProfileUrl: '', role: 'none' as const };

function record(overrides: Partial<MessageRecord>): MessageRecord {
  return {
    messageId: 1,
    messageType: 'user',
    channelUrl: 'channel-a',
    createdAt: 1_700_000_000_000,
    updatedAt: 0,
    message: 'Hello',
    customType: '',
    data: '',
    reqId: 'req-1',
    sender,
    ...overrides,
  };
}

describe('messages from the chat service', () => {
  it.each([
    { kind: 'a user message', overrides: {}, senderId: '7' },
    { kind: 'a file message', overrides: { messageType: 'file' as const, url: 'https://x.test/a.pdf' }, senderId: '7' },
  ])('$kind is read as a sent message of its sender', ({ overrides, senderId }) => {
    const message = sentMessageFrom(record(overrides));
    expect(message.sendingStatus).toBe('succeeded');
    expect(senderIdOf(message)).toBe(senderId);
  });

  it.each([
    { kind: 'an admin message', overrides: { messageType: 'admin' as const } },
    { kind: 'a message without a sender', overrides: { sender: null } },
  ])('$kind as the answer to a send is malformed data, not a sent message', ({ overrides }) => {
    expect(() => sentMessageFrom(record(overrides))).toThrow(expect.objectContaining({ code: ChatErrorCode.MALFORMED_DATA }));
  });
});
