import { memo } from 'react';
import { TouchableRipple } from 'react-native-paper';
import { UserAvatar } from '@/ui';

export interface ContentTitleAvatarProps {
  pictureUrl: string;
  size: number;
  onPress?: () => void;
  /** The person's name, for screen readers. */
  name?: string;
}

function ContentTitleAvatarView({ pictureUrl, size, onPress, name }: ContentTitleAvatarProps) {
  return (
    <TouchableRipple
      borderless
      style={{ borderRadius: 20 }}
      onPress={onPress}
      disabled={!onPress}
      role={onPress ? 'link' : undefined}
      accessibilityLabel={name}
    >
      <UserAvatar url={pictureUrl} size={size} name={name} />
    </TouchableRipple>
  );
}

export const ContentTitleAvatar = memo(ContentTitleAvatarView);
