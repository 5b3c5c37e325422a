/*
 * Drives a pager from outside through arrows, and takes turns made in the pager itself through
 * `onIndexChange`. Both paths set the one `index`, which the label and the arrows' disabled states
 * follow.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { Pager } from '@/media';
import { spacing } from '@/ui/theme';

const PAGE_COUNT = 4;

/** Four pages under arrows that move the shown page at once, whether a page is turning or not. */
export default function PagerTestbed() {
  // Counts from 0 to `PAGE_COUNT - 1`, while the texts add one: index 3 reads "4/4" and disables
  // the next arrow.
  const [index, setIndex] = useState(0);
  // Undefined until the first layout. The pager needs its width and height in numbers, so it is
  // not rendered before then.
  const [size, setSize] = useState<{ width: number; height: number }>();
  // Runs again when the area changes size, which passes the new measures on to the pager.
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setSize({ width: layout.width, height: layout.height });

  return (
    <View style={styles.column}>
      <View style={styles.pages} onLayout={measure} testID="pager-pages">
        {size ? (
          <Pager
            pageCount={PAGE_COUNT}
            width={size.width}
            height={size.height}
            index={index}
            onIndexChange={setIndex}
            renderPage={(page) => (
              <View style={styles.page} testID={`pager-page-${page}`}>
                <Text variant="headlineMedium">{`Page ${page + 1}`}</Text>
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={styles.controls}>
        <IconButton
          icon="chevron-left"
          accessibilityLabel="Previous page"
          disabled={index === 0}
          onPress={() => setIndex((shown) => shown - 1)}
          testID="pager-previous"
        />
        <Text testID="pager-label">{`${index + 1}/${PAGE_COUNT}`}</Text>
        <IconButton
          icon="chevron-right"
          accessibilityLabel="Next page"
          disabled={index === PAGE_COUNT - 1}
          onPress={() => setIndex((shown) => shown + 1)}
          testID="pager-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: spacing.lg },
  pages: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: spacing.sm },
});
