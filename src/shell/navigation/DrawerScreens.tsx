import { Drawer, type DrawerContentComponentProps } from 'expo-router/drawer';
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { useQuilnaraTheme } from '@/ui/theme';
import { DrawerToggleButton } from './DrawerToggleButton';

/** The side drawer of the signed-in app; back goes through its screens in the order they were visited. */
export function DrawerScreens({ drawerContent }: { drawerContent: (props: DrawerContentComponentProps) => ReactNode }) {
  const { colors } = useQuilnaraTheme();
  const { t } = useTranslation('navigation');
  return (
    <Drawer
      backBehavior="history"
      drawerContent={drawerContent}
      screenOptions={{
        headerLeft: ({ tintColor }) => <DrawerToggleButton tintColor={tintColor} />,
        headerTintColor: colors.primary,
        headerStyle: { backgroundColor: colors.screenBackground },
        headerTitleStyle: { fontWeight: 'bold', fontSize: 20 },
        drawerStyle: { backgroundColor: colors.screenBackground },
      }}
    >
      <Drawer.Screen name="(tabs)" options={{ headerShown: false }} />
      <Drawer.Screen name="about" options={{ title: t('about') }} />
      <Drawer.Screen name="profile" options={{ title: t('profile') }} />
      <Drawer.Screen name="support" options={{ title: t('support') }} />
    </Drawer>
  );
}
