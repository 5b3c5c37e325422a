import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { getImageSize } from '@/platform/imageSize';
import { getThumbnailAsync } from '@/platform/videoThumbnails';
import { deferred } from '@/testing/deferred';
import { renderWithUploads } from '@/testing/uploads';
import type { UploadEntry, UploadListName, UploadsStore } from '..';
import { UploadingDocument } from './UploadingDocument';
import { UploadingImage } from './UploadingImage';
import { UploadingVideo } from './UploadingVideo';

jest.mock('@/platform/imageSize', () => ({ getImageSize: jest.fn(async () => ({ width: 4, height: 3 })) }));
jest.mock('@/platform/videoThumbnails', () => ({
  getThumbnailAsync: jest.fn(async () => ({ uri: 'file:///cache/poster.jpg', width: 16, height: 9 })),
}));

let store: () => UploadsStore;

function renderInStore(ui: ReactElement) {
  ({ store } = renderWithUploads(ui, { maxImageCount: 8, maxVideoCount: 1, maxDocumentCount: 1 }));
}

/** An entry as the store holds it; its cancel removes it, as the store's own does. */
function addEntry(list: UploadListName, fileId: string, fields: Partial<UploadEntry> = {}): UploadEntry {
  const entry: UploadEntry = {
    fileId,
    file:
      list === 'documentUploads'
        ? { uri: `file:///picked/${fileId}`, name: 'Handbook 2026.pdf' }
        : { uri: `file:///picked/${fileId}`, width: 4, height: 3 },
    cancelRef: { current: jest.fn(async () => act(() => removeEntry(list, fileId))) },
    ...fields,
  };
  act(() => store().setState((state) => ({ [list]: [...state[list], entry] })));
  return entry;
}

function removeEntry(list: UploadListName, fileId: string) {
  store().setState((state) => ({ [list]: state[list].filter((entry) => entry.fileId !== fileId) }));
}

function updateEntry(list: UploadListName, fileId: string, fields: Partial<UploadEntry>) {
  act(() =>
    store().setState((state) => ({ [list]: state[list].map((entry) => (entry.fileId === fileId ? { ...entry, ...fields } : entry)) })),
  );
}

const PENDING = { progress: { totalBytesSent: 10, totalBytesExpectedToSend: 40 } };
const FAILED = { progress: { totalBytesSent: 40, totalBytesExpectedToSend: 40 }, error: new Error('Upload failed. 500') };
const SUCCEEDED = {
  progress: { totalBytesSent: 40, totalBytesExpectedToSend: 40 },
  result: { fileId: 'x', downloadFrom: 'https://files/x' },
};

const tiles = {
  image: {
    list: 'imageUploads' as const,
    render: (fileId: string, onRemove?: () => void) => <UploadingImage fileId={fileId} onRemove={onRemove} />,
    // The tile shows the picked file, never the uploaded address, once its size has been read.
    showsFile: async (fileId: string) => {
      await waitFor(() => expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ aspectRatio: 4 / 3 }));
      expect(getImageSize).toHaveBeenCalledWith(`file:///picked/${fileId}`);
    },
  },
  video: {
    list: 'videoUploads' as const,
    render: (fileId: string, onRemove?: () => void) => <UploadingVideo fileId={fileId} onRemove={onRemove} onPress={jest.fn()} />,
    showsFile: async (fileId: string) => {
      expect(screen.getByRole('button', { name: 'Play video' })).toBeOnTheScreen();
      await waitFor(() => expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///cache/poster.jpg' }));
      expect(getThumbnailAsync).toHaveBeenCalledWith(`file:///picked/${fileId}`);
    },
  },
  document: {
    list: 'documentUploads' as const,
    render: (fileId: string, onRemove?: () => void) => <UploadingDocument fileId={fileId} onRemove={onRemove} />,
    showsFile: async () => expect(screen.getByText('Handbook 2026.pdf')).toBeOnTheScreen(),
  },
};

beforeEach(() => jest.clearAllMocks());

describe.each(Object.entries(tiles))('the %s tile', (_kind, tile) => {
  it.each([
    ['pending with progress', PENDING, { bar: 'Uploading...', failure: false }],
    ['failed', FAILED, { bar: undefined, failure: true }],
    ['succeeded', SUCCEEDED, { bar: undefined, failure: false }],
  ])('of an upload %s shows the local file and what the upload is at', async (_state, fields, shows) => {
    renderInStore(tile.render('clip.bin'));
    addEntry(tile.list, 'clip.bin', fields);
    await tile.showsFile('clip.bin');
    expect(screen.queryByTestId('horizontal-journey-progress-bar-text')?.props.children).toBe(shows.bar);
    expect(Boolean(screen.queryByText('Something went wrong'))).toBe(shows.failure);
  });

  it('draws nothing for an upload its list does not hold', () => {
    renderInStore(tile.render('missing.bin'));
    addEntry(tile.list === 'imageUploads' ? 'videoUploads' : 'imageUploads', 'missing.bin', PENDING);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByText('Handbook 2026.pdf')).toBeNull();
    expect(screen.queryByTestId('horizontal-journey-progress-bar-text')).toBeNull();
  });

  it('cancels the upload on remove, goes with its entry, then tells the form', async () => {
    const onRemove = jest.fn();
    renderInStore(tile.render('clip.bin', onRemove));
    const entry = addEntry(tile.list, 'clip.bin', SUCCEEDED);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(onRemove).toHaveBeenCalledTimes(1));
    expect(entry.cancelRef.current).toHaveBeenCalledTimes(1);
    expect(store().getState()[tile.list]).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('has no remove button without a remove action', async () => {
    renderInStore(tile.render('clip.bin'));
    addEntry(tile.list, 'clip.bin', PENDING);
    await tile.showsFile('clip.bin');
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});

describe('removing an upload', () => {
  it('waits for the cancel before telling the form', async () => {
    const onRemove = jest.fn();
    const cancel = deferred<void>();
    renderInStore(<UploadingImage fileId="a.jpg" onRemove={onRemove} />);
    addEntry('imageUploads', 'a.jpg', { ...PENDING, cancelRef: { current: () => cancel.promise } });
    await tiles.image.showsFile('a.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await act(async () => {});
    expect(onRemove).not.toHaveBeenCalled();
    await act(async () => cancel.resolve());
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('leaves the tile as it was when the cancel fails, and does not tell the form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onRemove = jest.fn();
    const failure = new Error('DELETE failed');
    renderInStore(<UploadingVideo fileId="clip.mp4" onRemove={onRemove} />);
    addEntry('videoUploads', 'clip.mp4', { ...SUCCEEDED, cancelRef: { current: jest.fn(async () => Promise.reject(failure)) } });
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Removing an upload failed', failure));
    expect(onRemove).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await tiles.video.showsFile('clip.mp4');
    warn.mockRestore();
  });
});

describe('progress reports', () => {
  it('redraw only the tile of the upload that reported', async () => {
    const draws = { first: 0, second: 0 };
    renderInStore(
      <>
        <Profiler id="first" onRender={() => (draws.first += 1)}>
          <UploadingImage fileId="first.jpg" />
        </Profiler>
        <Profiler id="second" onRender={() => (draws.second += 1)}>
          <UploadingImage fileId="second.jpg" />
        </Profiler>
      </>,
    );
    addEntry('imageUploads', 'first.jpg', PENDING);
    addEntry('imageUploads', 'second.jpg', PENDING);
    await waitFor(() => expect(getImageSize).toHaveBeenCalledTimes(2));
    await act(async () => {});
    const before = { ...draws };
    updateEntry('imageUploads', 'second.jpg', { progress: { totalBytesSent: 30, totalBytesExpectedToSend: 40 } });
    expect(draws.first).toBe(before.first);
    expect(draws.second).toBeGreaterThan(before.second);
    expect(screen.getAllByRole('progressbar').map((bar) => bar.props.accessibilityValue.now)).toEqual([25, 75]);
  });
});
