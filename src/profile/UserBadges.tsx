/*
 * Shows a user's badges as wrapping tiles under a translated heading; without a badge list the
 * heading stands alone. `UserBadges` makes one `QuilnaraBadge` per entry, and that derives its
 * look from the badge alone, holding no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { User, UserBadge } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import { XStack, YStack } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

const TILE = 90;
/**
 * Half of it serves as the corner radius, 12.5 for a side of 25, which turns the square into a
 * circle.
 */
const COUNT_MARK = 25;

/** One badge: its picture and name, how often it was awarded (from two on), faded when never. */
export function QuilnaraBadge({ badge }: { badge: UserBadge }) {
  const { colors } = useQuilnaraTheme();
  const count = badge.awards.length;
  // Either `false` or a style; React Native skips `false` in styles. No awards gives half opacity,
  // one a plain tile, three a mark reading 3.
  const faded = count === 0 && styles.faded;
  return (
    <View style={styles.tile} testID={`badge-${badge.id}`}>
      <View style={faded}>
        {badge.imageUrl ? (
          <Image source={{ uri: badge.imageUrl }} style={styles.image} resizeMode="contain" alt="" accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.image} />
        )}
      </View>
      {badge.name ? <Text style={[styles.name, faded]}>{badge.name}</Text> : null}
      {count > 1 && (
        <View style={[styles.count, { backgroundColor: colors.recognitionValue }]} testID={`badge-${badge.id}-count`}>
          <Text style={{ color: colors.white }}>{count}</Text>
        </View>
      )}
    </View>
  );
}

/** The badges a person holds, awarded or not yet. */
export function UserBadges({ user }: { user: User }) {
  const { t } = useTranslation('screen.profile');
  return (
    <YStack style={styles.badges}>
      <Text variant="titleMedium">{t('badges')}</Text>
      <XStack style={styles.tiles}>
        {user.badges?.map((badge) => (
          <QuilnaraBadge key={badge.id} badge={badge} />
        ))}
      </XStack>
    </YStack>
  );
}

/**
 * `count` is positioned absolutely in the tile's top right corner, so it takes no room in the
 * layout. `image` also sizes the empty placeholder, which keeps names level when a picture is
 * missing.
 */
const styles = StyleSheet.create({
  badges: { gap: spacing.sm },
  tiles: { flexWrap: 'wrap', justifyContent: 'space-around', rowGap: spacing.lg },
  tile: { width: TILE, alignItems: 'center' },
  image: { width: TILE, height: TILE, backgroundColor: 'transparent' },
  name: { textAlign: 'center' },
  faded: { opacity: 0.5 },
  count: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: COUNT_MARK,
    height: COUNT_MARK,
    borderRadius: COUNT_MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
