import { act, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text, type ViewToken } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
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

type HostNode = ReactTestRendererJSON;

/** The drawn view of the given test id, in the rendered host tree. */
function drawnNode(node: HostNode | HostNode[] | null, testID: string): HostNode | undefined {
  for (const candidate of Array.isArray(node) ? node : node ? [node] : []) {
    if (candidate.props.testID === testID) return candidate;
    const found = drawnNode(
      (candidate.children ?? []).filter((child): child is HostNode => typeof child !== 'string'),
      testID,
    );
    if (found) return found;
  }
  return undefined;
}

const childViews = (node: HostNode | undefined) => (node?.children ?? []).filter((child): child is HostNode => typeof child !== 'string');

describe('Feed look', () => {
  it('parts the rows with a gap of 4 above and below, on the divider colour under the caller content style', () => {
    renderWithProviders(
      <Feed
        testID="feed"
        data={posts}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        contentContainerStyle={{ paddingBottom: 20 }}
      />,
    );
    const list = screen.getByTestId('feed');
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual({
      paddingTop: 8,
      backgroundColor: quilnaraTheme.colors.feedDivider,
      paddingBottom: 20,
    });

    const [firstRow, secondRow] = childViews(childViews(drawnNode(screen.toJSON(), 'feed'))[0]);
    const [, separator] = childViews(firstRow);
    expect(StyleSheet.flatten(separator?.props.style)).toMatchObject({ marginVertical: 4 });
    expect(childViews(separator)).toEqual([]);
    expect(childViews(secondRow)).toHaveLength(1);
  });
});

describe('FeedCard', () => {
  it.each<Partial<FeedCardProps>>([{ mode: 'outlined' }, { mode: 'contained' }, { elevation: 5 }])(
    'stays an elevated card at level 1 with square corners when given %o',
    (override) => {
      renderWithProviders(
        <FeedCard {...override} style={{ margin: 2 }} testID="card">
          <Text>Body</Text>
        </FeedCard>,
      );
      // The kit's level-1 shadow and surface colour (elevation.level1, #F9F8F7), the caller's margin, square corners.
      expect(screen.getByTestId('card-container-outer-layer')).toHaveStyle({
        margin: 2,
        borderRadius: 0,
        shadowOpacity: 0.15,
        shadowRadius: 3,
        backgroundColor: 'rgba(249, 248, 247, 1)',
      });
    },
  );
});
