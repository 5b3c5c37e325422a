import { memo, useState, type ComponentProps } from 'react';
import { Avatar } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { USER_PICTURE } from '../assets/packagedAssets';
import { useLocalAsset } from '../assets/useLocalAsset';

export type UserAvatarProps = Omit<ComponentProps<typeof Avatar.Image>, 'source'> & {
  /** The person's picture; the packaged default picture when absent or when it fails to load. */
  url?: string;
  /** Whose picture it is, read out by screen readers; without it the picture is decorative. */
  name?: string;
};

function UserAvatarView({ url, name, onError, style, ...avatarProps }: UserAvatarProps) {
  const { colors } = useQuilnaraTheme();
  const defaultPicture = useLocalAsset(USER_PICTURE);
  const [failure, setFailure] = useState({ url, failed: false });

  // A new address is tried afresh.
  if (failure.url !== url) setFailure({ url, failed: false });
  // An empty address is never asked for: it shows the default picture at once.
  const shown = (!failure.failed && url) || defaultPicture;

  return (
    <Avatar.Image
      {...avatarProps}
      {...(name ? { role: 'img', accessibilityLabel: name } : null)}
      source={{ uri: shown }}
      style={[{ backgroundColor: colors.surfaceVariant }, style]}
      onError={(event) => {
        if (shown === url) setFailure({ url, failed: true });
        onError?.(event);
      }}
    />
  );
}

/** A person's round picture. */
export const UserAvatar = memo(UserAvatarView);
