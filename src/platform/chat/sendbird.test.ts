import SendbirdChat from '@sendbird/chat';
import { GroupChannelModule } from '@sendbird/chat/groupChannel';
import { createSendbirdConnection } from './sendbird';
import { sandboxVendorSdk } from '@/testing/vendorSdk';

describe('Sendbird on phones', () => {
  sandboxVendorSdk();

  it('starts a client for the application id with the group channels', () => {
    const init = jest.spyOn(SendbirdChat, 'init');
    createSendbirdConnection('APP-1');
    expect(init).toHaveBeenCalledWith({ appId: 'APP-1', modules: [expect.any(GroupChannelModule)] });
    expect(SendbirdChat.instance.appId).toBe('APP-1');
  });

  it('connects as the given user id and disconnects', async () => {
    const connection = createSendbirdConnection('APP-1');
    const client = SendbirdChat.instance;
    const connect = jest.spyOn(client, 'connect').mockResolvedValue({} as Awaited<ReturnType<typeof client.connect>>);
    const disconnect = jest.spyOn(client, 'disconnect').mockResolvedValue();

    await connection.connect('42');
    await connection.disconnect();
    expect(connect).toHaveBeenCalledWith('42');
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('fails the connect when the service refuses it', async () => {
    const connection = createSendbirdConnection('APP-1');
    jest.spyOn(SendbirdChat.instance, 'connect').mockRejectedValue(new Error('Connection refused'));
    await expect(connection.connect('42')).rejects.toThrow('Connection refused');
  });
});
