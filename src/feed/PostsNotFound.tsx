import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { spacing } from '@/ui/theme';
import { PostsNotFoundIllustration } from './PostsNotFoundIllustration';

const ILLUSTRATION_SIZE = 220;

/** The feed without posts for the applied filters, with the way back to the whole feed. */
export function PostsNotFound({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('screen.posts');
  return (
    <View style={styles.column} testID="posts-not-found">
      <PostsNotFoundIllustration width={ILLUSTRATION_SIZE} height={ILLUSTRATION_SIZE} />
      <Text variant="bodyLarge" style={styles.title} role="heading">
        {t('notFoundFilterHeader')}
      </Text>
      <Text style={styles.centred}>{t('notFoundFilterContet')}</Text>
      <Button mode="contained" onPress={onPress}>
        {t('goToNewsFeed')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  title: { fontWeight: '600', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
