import { act, renderHook } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useCopyToClipboard } from './useCopyToClipboard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useCopyToClipboard', () => {
  it('turns the flag on after a write and off 1500 ms after the first copy', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { result } = renderHook(() => useCopyToClipboard());
    expect(result.current.hasCopied).toBe(false);

    await act(() => result.current.onCopyText('one'));
    expect(result.current.hasCopied).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    await act(() => result.current.onCopyText('two'));
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.hasCopied).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.hasCopied).toBe(false);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('two');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('denied'))],
    ['answers false', () => Promise.resolve(false)],
  ])('rejects and leaves the flag off when the write %s', async (_name, write) => {
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(write);
    const { result } = renderHook(() => useCopyToClipboard());
    await act(async () => {
      await expect(result.current.onCopyText('x')).rejects.toThrow();
    });
    expect(result.current.hasCopied).toBe(false);
  });

  it('writes URLs and images through their own operations', async () => {
    const setUrl = jest.spyOn(Clipboard, 'setUrlAsync').mockResolvedValue();
    const setImage = jest.spyOn(Clipboard, 'setImageAsync').mockResolvedValue();
    const { result } = renderHook(() => useCopyToClipboard());
    await act(() => result.current.onCopyUrl('https://example.com'));
    await act(() => result.current.onCopyImage('aGVsbG8='));
    expect(setUrl).toHaveBeenCalledWith('https://example.com');
    expect(setImage).toHaveBeenCalledWith('aGVsbG8=');
  });

  it('cancels the reset timer when the component goes away', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { result, unmount } = renderHook(() => useCopyToClipboard());
    await act(() => result.current.onCopyText('x'));
    const pending = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
  });

  it('starts no timer for a write that finishes after the component went away', async () => {
    let finishWrite: (done: boolean) => void = () => undefined;
    const write = new Promise<boolean>((resolve) => (finishWrite = resolve));
    jest.spyOn(Clipboard, 'setStringAsync').mockReturnValue(write);
    const { result, unmount } = renderHook(() => useCopyToClipboard());
    const copying = result.current.onCopyText('x');
    unmount();
    const pending = jest.getTimerCount();
    finishWrite(true);
    await copying;
    expect(jest.getTimerCount()).toBe(pending);
  });
});
