import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { Stack, XStack, YStack } from './Stack';

/** What the stack shows, in order: each child's text, and "divider" for each divider between them. */
function shownRow(): string[] {
  const children = screen.getByTestId('stack').children as ReactTestInstance[];
  return children.map((child) => (child.props.testID === 'divider' ? 'divider' : textOf(child)));
}

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount(count + 1)}>{`${label}:${count}`}</Text>;
}

describe('Stack', () => {
  const hidden = false as boolean;
  const divider = <View testID="divider" />;

  it.each([
    ['three children', [<Text key="1">1</Text>, <Text key="2">2</Text>, <Text key="3">3</Text>], ['1', 'divider', '2', 'divider', '3']],
    ['a single child', [<Text key="1">1</Text>], ['1']],
    ['absent children between', [<Text key="1">1</Text>, null, false, <Text key="2">2</Text>, undefined], ['1', 'divider', '2']],
    [
      'nested lists',
      [<Text key="1">1</Text>, [[<Text key="2">2</Text>], <Text key="3">3</Text>], hidden && <Text>never</Text>],
      ['1', 'divider', '2', 'divider', '3'],
    ],
  ])('puts dividers only between the children that remain, with %s', (_name, children, shown) => {
    render(
      <Stack testID="stack" divider={divider}>
        {children}
      </Stack>,
    );
    expect(shownRow()).toEqual(shown);
  });

  it('keeps each child by its position, whatever key the caller gave it', () => {
    const { rerender } = render(<Stack testID="stack">{[<Counter key="a" label="a" />, <Counter key="b" label="b" />]}</Stack>);
    fireEvent.press(screen.getByText('a:0'));
    rerender(<Stack testID="stack">{[<Counter key="b" label="b" />, <Counter key="a" label="a" />]}</Stack>);
    expect(shownRow()).toEqual(['b:1', 'a:0']);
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
