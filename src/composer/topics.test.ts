import { makePostWithComments } from '@/testing/posts';
import type { Topic } from '@/posts';
import { initialTopic, postFormKind } from './topics';

const topic = (id: number, isDefault = false, typeName: string | null = null): Topic => ({
  id,
  displayName: `Topic ${id}`,
  isDefault,
  formType: { id: 1, typeName },
});

describe('the initial topic', () => {
  const edited = (topicId: number) => makePostWithComments({ topic: { ...topic(topicId), formType: { id: 1 } } });

  it.each([
    ['none default: the first', [topic(1), topic(2)], undefined, 1],
    ['one default', [topic(1), topic(2, true)], undefined, 2],
    ['several defaults: the first of them', [topic(1), topic(2, true), topic(3, true)], undefined, 2],
    ['the edited post’s topic when listed', [topic(1, true), topic(2)], edited(2), 2],
    ['the default when the edited topic is missing', [topic(1), topic(2, true)], edited(9), 2],
    ['the first when the edited topic is missing and none is default', [topic(1), topic(2)], edited(9), 1],
  ])('%s', (_, topics, post, expected) => {
    expect(initialTopic(topics, post)?.id).toBe(expected);
  });

  it('is none for an empty list', () => {
    expect(initialTopic([])).toBeUndefined();
  });
});

describe('the form kind', () => {
  it.each([
    ['Poll', 'poll'],
    ['Recognition', 'recognition'],
    ['poll', 'news'],
    ['', 'news'],
    [null, 'news'],
    ['Survey', 'news'],
  ])('of the type name %p is %s', (typeName, kind) => {
    expect(postFormKind(topic(1, false, typeName))).toBe(kind);
  });
});
