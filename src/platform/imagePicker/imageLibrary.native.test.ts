import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { getDocumentAsync } from '../documentPicker/documents.native';
import { launchImageLibraryAsync } from './imageLibrary.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const nativeLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const nativeDocuments = jest.mocked(DocumentPicker.getDocumentAsync);

describe('the phone pickers', () => {
  it('pass the media library its options and its assets back', async () => {
    const asset = { uri: 'file:///a.jpg', width: 4, height: 3, type: 'image', fileName: 'a.jpg', fileSize: 9, assetId: 'x' } as const;
    nativeLibrary.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    const options = { mediaTypes: ['images', 'videos'] as ('images' | 'videos')[], selectionLimit: 2, allowsMultipleSelection: true };
    await expect(launchImageLibraryAsync(options)).resolves.toEqual({ canceled: false, assets: [asset] });
    expect(nativeLibrary).toHaveBeenCalledWith(options);
    nativeLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(launchImageLibraryAsync({})).resolves.toEqual({ canceled: true, assets: null });
  });

  it('copy picked documents to where they can be uploaded from, unless told otherwise', async () => {
    nativeDocuments.mockResolvedValue({ canceled: true, assets: null });
    await expect(getDocumentAsync({ type: 'application/pdf', multiple: true })).resolves.toEqual({ canceled: true, assets: null });
    expect(nativeDocuments).toHaveBeenCalledWith({ copyToCacheDirectory: true, type: 'application/pdf', multiple: true });
    const asset = { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 5, lastModified: 1 };
    nativeDocuments.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(getDocumentAsync({})).resolves.toEqual({ canceled: false, assets: [asset] });
  });
});
