/*
 * Runs the native download with the file system, the content address lookup and the intent
 * launcher replaced by mocks, so each step can be checked by its arguments. The cases follow the
 * order of the code: address check, download, then the viewer.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import { downloadAndOpenFile } from './downloadAndOpenFile';

// The classes are declared inside the factory because Jest hoists `jest.mock` above the imports
// and refuses most outside variables there.
jest.mock('expo-file-system', () => {
  class MockDirectory {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
  }
  class MockFile {
    readonly uri: string;
    constructor(directory: MockDirectory, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    /**
     * Resolves with the destination it was given, so the address passed on later is the one built
     * from folder and name.
     */
    static downloadFileAsync = jest.fn(async (_url: string, destination: MockFile) => destination);
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { document: 'file:///documents' } };
});
jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: jest.fn(async (uri: string) => uri.replace('file://', 'content://')) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`.
  jest.clearAllMocks();
  // Selects the intent branch; on another platform the code would call `Linking.openURL`.
  Platform.OS = 'android';
});

it('downloads into the documents folder under the plain name and opens the view intent', async () => {
  // "Reports/Q4.pdf" is cut to "Q4.pdf", joined to the documents folder, and then handed to the
  // viewer as a content address.
  await downloadAndOpenFile({ name: 'Reports/Q4.pdf', url: 'https://files.example/q4.pdf' });
  expect(File.downloadFileAsync).toHaveBeenCalledWith(
    'https://files.example/q4.pdf',
    expect.objectContaining({ uri: 'file:///documents/Q4.pdf' }),
    { idempotent: true },
  );
  expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
    data: 'content:///documents/Q4.pdf',
    flags: 1,
    type: 'application/pdf',
  });
});

it('fails before any download without a web address', async () => {
  await expect(downloadAndOpenFile({ name: 'a.pdf', url: '' })).rejects.toThrow('URL is not provided');
  expect(File.downloadFileAsync).not.toHaveBeenCalled();
});

it('fails with the error of a failed download and opens nothing', async () => {
  // Applies to the next call alone, so the default download is back afterwards.
  jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('offline'));
  await expect(downloadAndOpenFile({ name: 'a.pdf', url: 'https://files.example/a.pdf' })).rejects.toThrow('offline');
  expect(startActivityAsync).not.toHaveBeenCalled();
});
