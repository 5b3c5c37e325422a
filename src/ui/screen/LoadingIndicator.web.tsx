import { ActivityIndicator } from 'react-native';
import type { ActivityIndicatorProps } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { useQuilnaraTheme } from '@/ui/theme';

/** The UI kit's sizes, in points. */
const SIZES = { small: 24, large: 48 } as const;

/**
 * The browser's spinner, named "Loading" for screen readers. The UI kit's spinner is driven from script there:
 * every frame is a React update, and while a suspense fallback spins those updates keep pre-empting the boundary's
 * retry (React renders retries below every default update and never hurries them), so a slow retry, an error's,
 * never finished. This one turns by a CSS animation and leaves React idle.
 */
export function LoadingIndicator({
  size = 'small',
  color,
  animating = true,
  hidesWhenStopped = true,
  style,
  testID,
}: ActivityIndicatorProps) {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  return (
    <ActivityIndicator
      aria-label={t('loading')}
      aria-busy={animating}
      size={typeof size === 'number' ? size : SIZES[size]}
      color={color ?? colors.primary}
      animating={animating}
      hidesWhenStopped={hidesWhenStopped}
      style={style}
      testID={testID}
    />
  );
}
