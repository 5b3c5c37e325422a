import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import type { UserLite } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import { goToProfile } from '@/people';
import { ContentTitleAvatar } from './ContentTitleAvatar';
import { useFormatRelativeTimestamp } from './useFormatRelativeTimestamp';

export interface ContentTitleWrapperProps {
  title?: string;
  subtitle?: ReactNode;
  modifiedOn?: string;
  modifiedBy?: UserLite;
  /** Shows the options dots. */
  onDotsPress?: () => void;
}

function RelativeTime({ time }: { time?: string }) {
  const { formattedDate } = useFormatRelativeTimestamp(time);
  return (
    <Text variant="labelSmall" style={styles.time}>
      {formattedDate ?? ''}
    </Text>
  );
}

/** The header of a post or comment: the author's avatar, the title over the subtitle, the dots and the time. */
function ContentTitleWrapperView({ title, subtitle, modifiedOn, modifiedBy, onDotsPress }: ContentTitleWrapperProps) {
  const { t } = useTranslation('screen.posts');
  // No author, no profile: never a route to an undefined id.
  const openProfile = modifiedBy ? () => goToProfile(modifiedBy) : undefined;
  return (
    <View style={styles.row}>
      <ContentTitleAvatar pictureUrl={modifiedBy?.pictureUrl ?? ''} size={40} onPress={openProfile} name={modifiedBy?.displayName} />
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        {subtitle}
      </View>
      <View style={styles.right}>
        {onDotsPress ? (
          <IconButton
            icon="dots-horizontal"
            size={25}
            onPress={onDotsPress}
            testID="dots-horizontal"
            accessibilityLabel={t('accessibility.options')}
            style={styles.dots}
          />
        ) : null}
        <RelativeTime time={modifiedOn} />
      </View>
    </View>
  );
}

export const ContentTitleWrapper = memo(ContentTitleWrapperView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, padding: 16, paddingBottom: 8 },
  middle: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 14 },
  right: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  dots: { margin: 0 },
  time: { fontSize: 10 },
});
