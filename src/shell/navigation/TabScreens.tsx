import { Tabs } from 'expo-router/tabs';
import { Icon } from 'react-native-paper';
import type { CurrentUser } from '@/core/users/records';
import { useHasPermission } from '@/core/users/useHasPermission';
import { useTranslation } from '@/i18n';
import { TenantLogoImage, DEFAULT_LOGO_URL } from '@/signin';
import { useQuilnaraTheme } from '@/ui/theme';
import { DrawerToggleButton } from './DrawerToggleButton';
import type { TabBadgeLabel } from './tabBadges';

const LOGO_WIDTH = 80;

export interface TabScreensProps {
  /** The live state of the tenant logo read. */
  logo: { isPending: boolean; data: string | undefined };
  /** The signed-in user, once read: until then no tab that needs a permission shows. */
  currentUser: CurrentUser | undefined;
  /** The Ideas Hub tab's badge. */
  nudgesBadge?: TabBadgeLabel;
}

const tabIconColor = (color: unknown) => (typeof color === 'string' ? color : undefined);

/** The tab bar of the signed-in app. A tab joins the table when its screen is built. */
export function TabScreens({ logo, currentUser, nudgesBadge }: TabScreensProps) {
  const { t } = useTranslation('navigation');
  const { colors } = useQuilnaraTheme();
  const showsNudges = useHasPermission(currentUser, 'NUDGES_ACCESS');
  const showsJourneys = useHasPermission(currentUser, 'JOURNEYS_ACCESS');
  return (
    <Tabs
      screenOptions={{
        headerTintColor: colors.primary,
        headerStyle: { backgroundColor: colors.screenBackground },
        headerTitleStyle: { fontWeight: 'bold', fontSize: 20 },
        headerTitleAlign: 'left',
        tabBarStyle: { backgroundColor: colors.screenBackground },
        tabBarActiveTintColor: colors.primary,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          title: t('feed'),
          tabBarIcon: ({ color, size }) => <Icon source="home-outline" color={tabIconColor(color)} size={size} />,
          headerTitleAlign: 'center',
          headerLeft: ({ tintColor }) => <DrawerToggleButton tintColor={tintColor} />,
          headerTitle: () => (
            <TenantLogoImage
              isPending={logo.isPending}
              logo={logo.data ?? DEFAULT_LOGO_URL}
              style={{ width: LOGO_WIDTH, height: '100%' }}
            />
          ),
        }}
      />
      <Tabs.Screen
        name="nudges"
        options={{
          title: t('nudges'),
          href: showsNudges ? undefined : null,
          tabBarBadge: nudgesBadge,
          tabBarIcon: ({ color, size }) => (
            <Icon source="lightbulb-on-outline" color={tabIconColor(color)} size={size} testID="tab-icon-lightbulb" />
          ),
        }}
      />
      <Tabs.Screen
        name="journeys"
        options={{
          title: t('journeys'),
          href: showsJourneys ? undefined : null,
          tabBarIcon: ({ color, size }) => <Icon source="book-outline" color={tabIconColor(color)} size={size} testID="tab-icon-book" />,
        }}
      />
      <Tabs.Screen
        name="users"
        options={{
          title: t('users'),
          tabBarIcon: ({ color, size }) => (
            <Icon source="account-group-outline" color={tabIconColor(color)} size={size} testID="tab-icon-account-group" />
          ),
        }}
      />
    </Tabs>
  );
}
