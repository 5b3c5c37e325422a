import { act, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, type ViewToken } from 'react-native';
import { Card } from 'react-native-paper';
import { quilnaraTheme } from '@/ui/theme';
import { renderWithProviders } from '@/testing/render';
import { Feed } from './Feed';
import { FeedCard, type FeedCardProps } from './FeedCard';
import { InView } from './InView';

type Post = { id: number; title: string };
const posts: Post[] = [
  { id: 1, title: 'First' },
  { id: 2, title: 'Second' },
];

function reportViewability(changes: [key: string, isViewable: boolean][]) {
  const list = screen.UNSAFE_getByType(FlatList);
  const changed: ViewToken<Post>[] = changes.map(([key, isViewable]) => ({
    key,
    isViewable,
    index: Number(key) - 1,
    item: posts[Number(key) - 1]!,
  }));
  act(() => {
    list.props.onViewableItemsChanged({ viewableItems: changed.filter((token) => token.isViewable), changed });
  });
}

function renderFeed(onChange: (id: number, inView: boolean) => void, triggerOnce: boolean, onViewableItemsChanged?: jest.Mock) {
  renderWithProviders(
    <Feed
      data={posts}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item }) => (
        <InView triggerOnce={triggerOnce} onChange={(inView) => onChange(item.id, inView)}>
          <Text>{item.title}</Text>
        </InView>
      )}
    />,
  );
}

describe('Feed rows in view', () => {
  it('reports each entry and exit of a row', () => {
    const onChange = jest.fn();
    renderFeed(onChange, false);
    reportViewability([
      ['1', true],
      ['2', true],
    ]);
    reportViewability([['1', false]]);
    reportViewability([['1', true]]);
    expect(onChange.mock.calls).toEqual([
      [1, true],
      [2, true],
      [1, false],
      [1, true],
    ]);
  });

  it('reports only the first entry when asked to report once', () => {
    const onChange = jest.fn();
    renderFeed(onChange, true);
    reportViewability([['2', true]]);
    reportViewability([['2', false]]);
    reportViewability([['2', true]]);
    expect(onChange.mock.calls).toEqual([[2, true]]);
  });

  it("still calls the caller's own viewability handler", () => {
    const callerHandler = jest.fn();
    renderFeed(jest.fn(), false, callerHandler);
    reportViewability([['1', true]]);
    expect(callerHandler).toHaveBeenCalledWith(expect.objectContaining({ changed: [expect.objectContaining({ key: '1' })] }));
  });

  it('counts content outside a feed as in view from the start', () => {
    const onChange = jest.fn();
    render(<InView triggerOnce onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('Feed look', () => {
  it('puts separators between rows and lays the caller content style over its own', () => {
    renderWithProviders(
      <Feed data={posts} renderItem={({ item }) => <Text>{item.title}</Text>} contentContainerStyle={{ paddingBottom: 20 }} />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual({
      paddingTop: 8,
      backgroundColor: quilnaraTheme.colors.feedDivider,
      paddingBottom: 20,
    });
    expect(list.props.ItemSeparatorComponent).toBeDefined();
  });
});

describe('FeedCard', () => {
  it.each<Partial<FeedCardProps>>([{ mode: 'outlined' }, { mode: 'contained' }, { elevation: 5 }])(
    'stays elevated at elevation 1 with square corners when given %o',
    (override) => {
      renderWithProviders(
        <FeedCard {...override} style={{ margin: 2 }} testID="card">
          <Text>Body</Text>
        </FeedCard>,
      );
      const card = screen.UNSAFE_getByType(Card);
      expect(card.props).toMatchObject({ mode: 'elevated', elevation: 1, testID: 'card' });
      expect(StyleSheet.flatten(card.props.style)).toEqual({ borderRadius: 0, margin: 2 });
    },
  );
});
