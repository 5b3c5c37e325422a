import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { Stack, XStack, YStack } from './Stack';

function childKeys(stack: ReactTestInstance): (string | null)[] {
  // The host view's children, as React keyed them.
  return (stack.children as ReactTestInstance[]).map((child) => (child as unknown as { _fiber: { key: string | null } })._fiber.key);
}

describe('Stack', () => {
  const hidden = false as boolean;

  it('keys flattened children by position and drops absent ones', () => {
    const { getByTestId } = render(
      <Stack testID="stack">
        {[<Text key="x">a</Text>, [<Text key="y">b</Text>]]}
        {hidden && <Text>never</Text>}
        {null}
        <Text>c</Text>
      </Stack>,
    );
    expect(childKeys(getByTestId('stack'))).toEqual(['stack_item_0', 'stack_item_1', 'stack_item_2']);
  });

  it.each([
    [
      'three children',
      [<Text key="1">1</Text>, <Text key="2">2</Text>, <Text key="3">3</Text>],
      ['stack_item_0', 'div_0', 'stack_item_1', 'div_1', 'stack_item_2'],
    ],
    ['a single child', [<Text key="1">1</Text>], ['stack_item_0']],
    [
      'absent children between',
      [<Text key="1">1</Text>, null, false, <Text key="2">2</Text>, undefined],
      ['stack_item_0', 'div_0', 'stack_item_1'],
    ],
  ])('puts dividers only between remaining children with %s', (_name, children, keys) => {
    const { getByTestId } = render(
      <Stack testID="stack" divider>
        {children}
      </Stack>,
    );
    expect(childKeys(getByTestId('stack'))).toEqual(keys);
  });

  it('places a divider element unchanged and the kit divider for true', () => {
    const custom = render(
      <Stack divider={<View testID="custom-divider" />}>
        <Text>1</Text>
        <Text>2</Text>
      </Stack>,
    );
    expect(custom.getAllByTestId('custom-divider')).toHaveLength(1);

    const kit = render(
      <Stack divider>
        <Text>1</Text>
        <Text>2</Text>
      </Stack>,
    );
    expect(kit.UNSAFE_getAllByType(Divider)).toHaveLength(1);
  });

  it.each([
    [XStack, 'row'],
    [YStack, 'column'],
  ] as const)('lays out %p as a %s with the caller style over it', (Component, direction) => {
    const { getByTestId } = render(<Component testID="s" style={{ gap: 8 }} />);
    expect(getByTestId('s')).toHaveStyle({ flexDirection: direction, gap: 8 });
    const overridden = render(<Component testID="o" style={{ flexDirection: 'row-reverse' }} />);
    expect(overridden.getByTestId('o')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});
