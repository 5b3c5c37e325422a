/*
 * Checks who may switch a post's importance, over pairs of permission and edited post.
 */
import { makePostWithComments } from '@/testing/posts';
import { canMarkImportant } from './AdvancedSettingsOptions';

describe('"Mark as important"', () => {
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [false, false, false],
    [false, true, true],
    [true, false, true],
  ])('with the permission %p and an edited post important %p is enabled %p', (permission, important, enabled) => {
    // An undefined entry stands for composing a new post, which differs from editing one that is
    // not important.
    const post = important === undefined ? undefined : makePostWithComments({ isImportant: important });
    expect(canMarkImportant(permission, post)).toBe(enabled);
  });
});
