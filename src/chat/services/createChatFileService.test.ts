import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { createChatFileService } from './createChatFileService';
import { plainFileName } from './fileNames';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-media-library', () => ({ Asset: { create: jest.fn() }, requestPermissionsAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class MockDirectory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class MockFile {
    readonly uri: string;
    constructor(directory: MockDirectory, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, destination: MockFile) => destination);
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { document: 'file:///documents/', cache: 'file:///cache/' } };
});

const files = createChatFileService();

describe('plainFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['.hidden', 'hidden'],
    ['tab\tname\u0000.txt', 'tabname.txt'],
    ['folder/', 'file'],
    ['', 'file'],
  ])('keeps %j to the one plain name %j', (name, plain) => {
    expect(plainFileName(name)).toBe(plain);
  });
});

describe('createChatFileService', () => {
  it('picks from the media library within the limit, giving each file its name, type and size', async () => {
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValue({ granted: true } as never);
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///picked/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', fileSize: 1200, width: 1, height: 1 },
        { uri: 'file:///picked/b.mp4', width: 1, height: 1 },
      ],
    });
    await expect(files.openMediaLibrary({ selectionLimit: 10, mediaType: 'all' })).resolves.toEqual([
      { uri: 'file:///picked/a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 1200 },
      { uri: 'file:///picked/b.mp4', name: 'b.mp4', type: '', size: 0 },
    ]);
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: 10,
    });
  });

  it('gives null when the library permission is refused or the picker cancelled', async () => {
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(files.openMediaLibrary({ selectionLimit: 1, mediaType: 'photo' })).resolves.toBeNull();
    jest.mocked(requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted: true } as never);
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(files.openMediaLibrary({ selectionLimit: 1, mediaType: 'photo' })).resolves.toBeNull();
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(files.openDocument()).resolves.toBeNull();
  });

  it('saves a file under its plain name in the documents, and a picture through the media library', async () => {
    await expect(files.save({ fileUrl: 'https://chat.example/f/1', fileName: '../notes.pdf', fileType: 'file' })).resolves.toBe(
      'file:///documents/notes.pdf',
    );
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: true } as never);
    await expect(files.save({ fileUrl: 'https://chat.example/f/2', fileName: 'photo.jpg', fileType: 'image' })).resolves.toBe(
      'file:///cache/photo.jpg',
    );
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/photo.jpg');
  });

  it('saves nothing without the media library permission, or from an address that is not a web address', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(files.save({ fileUrl: 'https://chat.example/f/2', fileName: 'photo.jpg', fileType: 'image' })).resolves.toBeNull();
    jest.mocked(File.downloadFileAsync).mockClear();
    await expect(files.save({ fileUrl: 'file:///data/secret.db', fileName: 'secret.db', fileType: 'file' })).resolves.toBeNull();
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });
});
