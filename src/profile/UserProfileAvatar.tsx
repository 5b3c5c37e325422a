import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/ui';
import { LoadingIndicator } from '@/ui/screen';
import { useQuilnaraTheme } from '@/ui/theme';

const SIZE = 116;
const RING = 7;

export interface UserProfileAvatarProps {
  uri?: string;
  /** Shows the button that picks a new picture. */
  onEditPress?: () => void;
  /** Shows that the picture is still uploading. */
  isPending?: boolean;
}

/** The large round picture of a profile, in a white ring; with the pick button when it can be changed. */
export function UserProfileAvatar({ uri, onEditPress, isPending = false }: UserProfileAvatarProps) {
  const { t } = useTranslation('screen.profile');
  const { colors } = useQuilnaraTheme();
  return (
    <View style={styles.centre}>
      <View style={[styles.ring, { backgroundColor: colors.white }]}>
        <UserAvatar url={uri} size={SIZE} testID="user-profile-avatar" />
        {onEditPress && (
          <IconButton
            icon="plus"
            size={16}
            mode="contained"
            containerColor={colors.primary}
            iconColor={colors.white}
            onPress={onEditPress}
            accessibilityLabel={t('changePicture')}
            testID="pick-avatar-icon-button"
            style={styles.pick}
          />
        )}
        {isPending && <LoadingIndicator size={16} style={styles.pending} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  ring: { padding: RING, borderRadius: SIZE / 2 + RING },
  pick: { position: 'absolute', right: 0, bottom: 0, margin: 0 },
  pending: { position: 'absolute', left: RING, bottom: RING },
});
