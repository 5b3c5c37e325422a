import { Image } from 'expo-image';
import { Icon } from 'react-native-paper';

export interface CustomLinkIconProps {
  materialIcon?: string;
  iconUri?: string;
  size: number;
  color: string;
}

/** A tenant link's icon: the named one first, else its picture, else none. */
export function CustomLinkIcon({ materialIcon, iconUri, size, color }: CustomLinkIconProps) {
  if (materialIcon) return <Icon source={materialIcon} size={size} color={color} />;
  // Beside the link's title, so decorative: an empty text alternative.
  if (iconUri)
    return (
      <Image
        source={{ uri: iconUri }}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
    );
  return null;
}
