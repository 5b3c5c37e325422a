/**
 * @jest-environment jsdom
 */
import { chooseFiles, isAccepted } from './chooseFiles';

describe('isAccepted', () => {
  it.each([
    ['image/jpeg', ['image/*'], true],
    ['IMAGE/PNG', ['image/*'], true],
    ['video/webm', ['image/*', 'video/*'], true],
    ['video/webm', ['image/*'], false],
    ['application/pdf', ['application/pdf'], true],
    ['application/pdf+zip', ['application/pdf'], false],
    ['text/plain', ['application/pdf'], false],
    ['imagex/evil', ['image/*'], false],
    ['', ['image/*'], false],
    ['', ['*/*'], true],
    ['image/jpeg', [], false],
  ])('%s against %j: %s', (type, accept, accepted) => {
    expect(isAccepted({ type }, accept)).toBe(accepted);
  });
});

describe('chooseFiles', () => {
  const input = () => document.querySelector('input[type=file]') as HTMLInputElement;

  it('offers the types through a hidden input and resolves with the chosen files, removing the input', async () => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = chooseFiles({ accept: ['image/*', 'video/*'], multiple: true });
    expect(click).toHaveBeenCalledTimes(1);
    expect(input()).toMatchObject({ accept: 'image/*,video/*', multiple: true });
    const files = [new File(['a'], 'a.jpg', { type: 'image/jpeg' }), new File(['b'], 'b.webm', { type: 'video/webm' })];
    Object.defineProperty(input(), 'files', { value: files });
    input().dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toEqual(files);
    expect(input()).toBeNull();
  });

  it('resolves with null when the dialog is closed', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const chosen = chooseFiles({ accept: ['application/pdf'], multiple: false });
    input().dispatchEvent(new Event('cancel'));
    await expect(chosen).resolves.toBeNull();
    expect(input()).toBeNull();
  });
});
