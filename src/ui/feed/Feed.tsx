import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem, type ViewToken } from 'react-native';
import { useQuilnaraTheme } from '@/ui/theme';
import { createRowVisibility, RowContext, type RowVisibility } from './rowVisibility';

export type FeedProps<Item> = FlatListProps<Item>;

/** The list's own row keys when no key extractor is given. */
function defaultRowKey(item: unknown, index: number): string {
  if (typeof item === 'object' && item !== null) {
    const { key, id } = item as { key?: unknown; id?: unknown };
    if (key !== undefined && key !== null) return String(key);
    if (id !== undefined && id !== null) return String(id);
  }
  return String(index);
}

function FeedRow({ visibility, rowKey, children }: { visibility: RowVisibility; rowKey: string; children: ReactNode }) {
  const row = useMemo(() => ({ visibility, key: rowKey }), [visibility, rowKey]);
  return <RowContext.Provider value={row}>{children}</RowContext.Provider>;
}

function FeedSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The virtualised list of feed items whose rows can know when they are in view: a row wraps its content in
 * `InView`, which the list's viewability drives (so it works the same in the browser).
 */
export function Feed<Item>({
  renderItem,
  keyExtractor,
  onViewableItemsChanged,
  contentContainerStyle,
  ItemSeparatorComponent = FeedSeparator,
  ...listProps
}: FeedProps<Item>) {
  const { colors } = useQuilnaraTheme();
  const visibility = useMemo(() => createRowVisibility(), []);
  const rowKey = keyExtractor ?? defaultRowKey;

  // The list refuses a new viewability handler after mounting, so the caller's one is read through a ref.
  const callerHandler = useRef(onViewableItemsChanged);
  useEffect(() => {
    callerHandler.current = onViewableItemsChanged;
  });
  const handleViewableItemsChanged = useCallback(
    (info: { viewableItems: ViewToken<Item>[]; changed: ViewToken<Item>[] }) => {
      visibility.update(info.changed);
      callerHandler.current?.(info);
    },
    [visibility],
  );

  const renderRow: ListRenderItem<Item> = useCallback(
    (info) =>
      renderItem ? (
        <FeedRow visibility={visibility} rowKey={rowKey(info.item, info.index)}>
          {renderItem(info)}
        </FeedRow>
      ) : null,
    [renderItem, rowKey, visibility],
  );

  return (
    <FlatList
      {...listProps}
      keyExtractor={rowKey}
      renderItem={renderRow}
      onViewableItemsChanged={handleViewableItemsChanged}
      ItemSeparatorComponent={ItemSeparatorComponent}
      contentContainerStyle={[styles.content, { backgroundColor: colors.feedDivider }, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  separator: { marginVertical: 4 },
});
