/*
 * Tests the mention field inside a real form, from typing "@" to the markup stored as the form's
 * value. `renderInput` puts the users in the query cache and renders the field beside FieldValue,
 * which exposes the raw value. `type` and `pick` act as the user would, while `fieldValue` and
 * `listedNames` read the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useWatch } from 'react-hook-form';
import { z } from 'zod';

import type { UserLite } from '@/core/users/records';
import { usersApi } from '@/core/users/usersApi';
import { QuilnaraForm } from '@/forms';
import { preloadAssets } from '@/testing/assets';
import { createTestQueryClient, renderWithProviders } from '@/testing/render';
import { USER_PICTURE } from '@/ui';

import { FormControlMentionInput } from './FormControlMentionInput';

const users: UserLite[] = [
  { id: 12, displayName: 'Ana Pop', jobTitle: 'Engineer' },
  { id: 3, displayName: 'Ion Ionescu' },
  { id: 4, displayName: 'Anastasia' },
  { id: 5, displayName: 'Diana Marin' },
  { id: 6 },
];
/**
 * Leaves out user 6, who has no display name, and keeps the order of `users`.
 */
const NAMED = users.flatMap((user) => (user.displayName ? [user.displayName] : []));

/**
 * Must be rendered inside the form, since `useWatch` finds the form through context.
 */
function FieldValue() {
  return <Text testID="value">{useWatch({ name: 'content' })}</Text>;
}

function renderInput({ bottom = false } = {}) {
  const queryClient = preloadAssets(createTestQueryClient(), USER_PICTURE);
  // Seeds the cache under the key that the users query itself uses, before anything renders.
  queryClient.setQueryData(usersApi.useGetAll().queryKey, users);
  renderWithProviders(
    <QuilnaraForm schema={z.object({ content: z.string() })} defaultValues={{ content: '' }} onSubmit={() => Promise.resolve()}>
      <FormControlMentionInput name="content" placeholder="Write" testID="mention-input" isBottomMentionSuggestionsRender={bottom} />
      <FieldValue />
    </QuilnaraForm>,
    { queryClient },
  );
}

/** Types the whole text with the cursor at `cursor` (the end by default), as the platform reports it. */
async function type(text: string, cursor = text.length) {
  const input = screen.getByTestId('mention-input');
  await act(async () => {
    fireEvent.changeText(input, text);
    // A pick is placed by the last reported cursor, so the selection has to follow the text
    // change; without it the cursor would stay where it was before.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: cursor, end: cursor } } });
  });
}

/** Picks a suggestion; the form validates the new value before the test looks. */
async function pick(name: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`user-card-${name}`)));
}

const fieldValue = () => screen.getByTestId('value').props.children as string;

const listedNames = () =>
  within(screen.getByTestId('mention-suggestions'))
    .queryAllByTestId(/^user-card-/)
    .map((card) => card.props.testID.replace('user-card-', ''));

describe('the mention input', () => {
  it('lists nobody until "@" is typed, then every user', async () => {
    renderInput();
    await type('Hi');
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
    await type('Hi @');
    // A bare "@" lists the nameless user as well, whose card has nothing after the test ID's
    // prefix.
    expect(listedNames()).toEqual([...NAMED, '']);
  });

  // Matching ignores case and looks anywhere in the name: "AN" finds "Diana" too. A keyword may
  // contain a space, so "ana p" leaves out "Anastasia".
  it.each([
    ['@AN', ['Ana Pop', 'Anastasia', 'Diana Marin']],
    ['@ion', ['Ion Ionescu']],
    ['@ana p', ['Ana Pop']],
  ])('after %s lists %j', async (text, names) => {
    renderInput();
    await type(text);
    expect(listedNames()).toEqual(names);
  });

  it('says so when the keyword matches nobody', async () => {
    renderInput();
    await type('@zz');
    expect(within(screen.getByTestId('mention-suggestions')).getByText('No search results found')).toBeOnTheScreen();
  });

  it.each([
    ['at the end', 'Hi @an', undefined, 'Hi {@}[Ana Pop](12) '],
    ['mid-text', 'Hi @an and you', 6, 'Hi {@}[Ana Pop](12)  and you'],
    ['right before a word', '@anx', 3, '{@}[Ana Pop](12) x'],
  ])('a pick %s writes the markup and a space after it', async (_, text, cursor, value) => {
    renderInput();
    await type(text, cursor);
    await pick('Ana Pop');
    expect(fieldValue()).toBe(value);
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('keeps earlier mentions when picking another', async () => {
    renderInput();
    await type('@an');
    await pick('Ana Pop');
    expect(fieldValue()).toBe('{@}[Ana Pop](12) ');
    await type('@Ana Pop and @io');
    await pick('Ion Ionescu');
    expect(fieldValue()).toBe('{@}[Ana Pop](12) and {@}[Ion Ionescu](3) ');
  });

  it.each([
    [false, ['mention-suggestions', 'mention-input']],
    [true, ['mention-input', 'mention-suggestions']],
  ])('with the bottom flag %s shows the suggestions in the order %j', async (bottom, order) => {
    renderInput({ bottom });
    await type('@');
    // The search walks the tree in render order. Keeping only host elements, whose type is a
    // string, skips the components that carry the same test ID, and the set below drops repeats.
    const ids = screen.UNSAFE_root.findAll((node) => order.includes(node.props.testID) && typeof node.type === 'string').map(
      (node) => node.props.testID,
    );
    expect([...new Set(ids)]).toEqual(order);
  });
});
