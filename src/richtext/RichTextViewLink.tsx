import { Text } from 'react-native';

import { useQuilnaraTheme } from '@/ui/theme';

import { useInAppPath } from './inAppRoutes';
import { openRichTextLink } from './openRichTextLink';

/** A link piece as written, underlined in the primary colour; a press opens it. */
export function RichTextViewLink({ url }: { url: string }) {
  const { colors } = useQuilnaraTheme();
  const toInAppPath = useInAppPath();
  return (
    <Text
      role="link"
      style={{ color: colors.primary, textDecorationLine: 'underline' }}
      onPress={() => void openRichTextLink(url, toInAppPath)}
    >
      {url}
    </Text>
  );
}
