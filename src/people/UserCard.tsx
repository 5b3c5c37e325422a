import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

import { useQuilnaraTheme } from '@/ui/theme';
import type { UserLite } from '@/core/users/records';
import { UserAvatar } from '@/ui';

const USER_AVATAR_SIZE = 54;

export type UserCardProps = Pick<UserLite, 'displayName' | 'pictureUrl' | 'jobTitle' | 'department' | 'units'> & {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Content at the row's end. */
  right?: ReactNode;
  rightStyle?: StyleProp<ViewStyle>;
  /** Placed right after the avatar; positions itself over it (the chat's muted mark). */
  AvatarOverlay?: ComponentType;
  disabled?: boolean;
};

/** Job title, department and first unit, those present, as one line. */
function userSubtitle({ jobTitle, department, units }: Pick<UserLite, 'jobTitle' | 'department' | 'units'>) {
  return [jobTitle, department, units?.[0]].filter((part) => part !== undefined && part !== '').join(', ');
}

/** One person's row: picture, name and what they do. */
export const UserCard = memo(function UserCard({
  displayName,
  pictureUrl,
  jobTitle,
  department,
  units,
  onPress,
  style,
  right,
  rightStyle,
  AvatarOverlay,
  disabled,
}: UserCardProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <TouchableRipple onPress={onPress} style={style} disabled={disabled} testID={`user-card-${displayName ?? ''}`}>
      <Card.Title
        title={displayName}
        titleVariant="titleMedium"
        titleStyle={{ color: colors.mainText }}
        subtitle={userSubtitle({ jobTitle, department, units })}
        subtitleStyle={{ color: colors.secondaryText }}
        left={() => (
          <>
            <UserAvatar url={pictureUrl} size={USER_AVATAR_SIZE} />
            {AvatarOverlay && <AvatarOverlay />}
          </>
        )}
        leftStyle={styles.left}
        right={right === undefined ? undefined : () => right}
        rightStyle={rightStyle}
      />
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  left: { width: USER_AVATAR_SIZE, height: USER_AVATAR_SIZE, marginRight: 32 },
});
