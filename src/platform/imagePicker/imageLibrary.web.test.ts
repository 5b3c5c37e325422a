/**
 * @jest-environment jsdom
 */
import { chooseInDialog, fileDialog, stubFileDialog } from '@/testing/fileDialog';
import { launchImageLibraryAsync } from './imageLibrary.web';
import { mediaSize } from './mediaSize';

jest.mock('./mediaSize', () => ({ mediaSize: jest.fn(async () => ({ width: 40, height: 30 })) }));

beforeAll(stubFileDialog);

describe('the browser media library', () => {
  it('offers pictures and videos and gives each chosen file as an asset of its kind', async () => {
    const picked = launchImageLibraryAsync({
      mediaTypes: ['images', 'livePhotos', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: 3,
    });
    expect(fileDialog()).toMatchObject({ accept: 'image/*,video/*', multiple: true });
    chooseInDialog([new File(['abc'], 'a.jpg', { type: 'image/jpeg' }), new File(['vvvv'], 'b.webm', { type: 'video/webm' })]);
    await expect(picked).resolves.toEqual({
      canceled: false,
      assets: [
        {
          uri: 'blob:http://localhost/a.jpg',
          type: 'image',
          fileName: 'a.jpg',
          fileSize: 3,
          mimeType: 'image/jpeg',
          width: 40,
          height: 30,
        },
        {
          uri: 'blob:http://localhost/b.webm',
          type: 'video',
          fileName: 'b.webm',
          fileSize: 4,
          mimeType: 'video/webm',
          width: 40,
          height: 30,
        },
      ],
    });
    expect(mediaSize).toHaveBeenCalledWith('blob:http://localhost/b.webm', 'video');
  });

  it('offers one picture by default', async () => {
    const picked = launchImageLibraryAsync({});
    expect(fileDialog()).toMatchObject({ accept: 'image/*', multiple: false });
    fileDialog().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual({ canceled: true, assets: null });
  });

  it.each([
    [['images'] as const, new File(['v'], 'b.webm', { type: 'video/webm' }), '"b.webm" is not of the types offered (image/*)'],
    [
      ['images', 'videos'] as const,
      new File(['%PDF'], 'c.pdf', { type: 'application/pdf' }),
      '"c.pdf" is not of the types offered (image/*, video/*)',
    ],
    [['images', 'videos'] as const, new File(['?'], 'd', { type: '' }), '"d" is not of the types offered (image/*, video/*)'],
  ])('fails the whole pick when a chosen file is not of the kinds %j', async (mediaTypes, other, message) => {
    const picked = launchImageLibraryAsync({ mediaTypes: [...mediaTypes], allowsMultipleSelection: true });
    chooseInDialog([new File(['a'], 'a.jpg', { type: 'image/jpeg' }), other]);
    await expect(picked).rejects.toThrow(message);
  });
});
