import { useNavigation } from 'expo-router';
import type { ColorValue } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from '@/i18n';

/** Opens the side drawer, or closes it; works from any header below the drawer (the action bubbles up). */
export function DrawerToggleButton({ tintColor }: { tintColor?: ColorValue }) {
  const navigation = useNavigation();
  const { t } = useTranslation('global');
  return (
    <IconButton
      icon="menu"
      iconColor={typeof tintColor === 'string' ? tintColor : undefined}
      testID="drawer-menu-icon"
      accessibilityLabel={t('menu')}
      onPress={() => navigation.dispatch({ type: 'TOGGLE_DRAWER' })}
    />
  );
}
