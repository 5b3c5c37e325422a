import { createLocalChatConnection } from './localChat';

describe('the local chat connection', () => {
  it('keeps the connected user until disconnect', async () => {
    const connection = createLocalChatConnection('app-1');
    await connection.connect('42');
    expect(connection.userId).toBe('42');
    await connection.disconnect();
    expect(connection.userId).toBeNull();
  });

  it.each(['', '   '])('refuses to connect without a user id (%j)', async (userId) => {
    const connection = createLocalChatConnection('app-1');
    await expect(connection.connect(userId)).rejects.toThrow('A chat user id is required to connect');
    expect(connection.userId).toBeNull();
  });
});
