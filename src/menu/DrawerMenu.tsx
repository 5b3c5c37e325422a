import { useQuery } from '@tanstack/react-query';
import { DrawerContentScrollView, useDrawerStatus, type DrawerContentComponentProps } from 'expo-router/drawer';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { notificationsApi, useSignOut } from '@/shell';
import { useTranslation } from '@/i18n';
import { LoadingIndicator } from '@/ui/screen';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { CustomDrawerLink } from './CustomDrawerLink';
import { DrawerLink } from './DrawerLink';
import { featureFlagsApi } from './featureFlagsApi';
import { Chatbot, EnableNotifications, FeedbackCollection } from './TenantEntries';

/** The tenant's entries, read only while the drawer is open. */
function TenantBlock() {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  const open = useDrawerStatus() === 'open';
  const links = useQuery({ ...featureFlagsApi.useGetCustomLinks(), enabled: open });
  const granted = useQuery({ ...notificationsApi.permissions.useIsGranted(), enabled: open });
  if (links.isError) return <Text style={[styles.spaced, { color: colors.error }]}>{t('error.tryAgain')}</Text>;
  if (!links.data) return <LoadingIndicator style={styles.spaced} />;
  return (
    <>
      <FeedbackCollection customLinks={links.data} />
      <EnableNotifications granted={granted.data} />
      <Chatbot customLinks={links.data} />
      {links.data.data.map((link) => (
        <CustomDrawerLink key={link.url} {...link} />
      ))}
    </>
  );
}

/** The side drawer's content: the app's pages, the tenant's entries, and sign-out. */
export function DrawerMenu(props: DrawerContentComponentProps) {
  const { t } = useTranslation('navigation');
  const signOut = useSignOut();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.menu, { paddingBottom: bottom }]}>
      <DrawerContentScrollView {...props}>
        <DrawerLink href="/" title={t('feed')} icon="home-outline" testID="drawer-menu-icon-home" />
        <DrawerLink href="/profile" title={t('profile')} icon="account-outline" testID="drawer-menu-icon-account" />
        <DrawerLink href="/support" title={t('support')} icon="help-circle-outline" testID="drawer-menu-icon-help" />
        <DrawerLink href="/about" title={t('about')} icon="information-outline" testID="drawer-menu-icon-information" />
        <Divider bold horizontalInset style={styles.divider} />
        <TenantBlock />
      </DrawerContentScrollView>
      <Button mode="text" icon="logout" onPress={() => void signOut()} testID="drawer-menu-logout-button" style={styles.logout}>
        {t('logout')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  divider: { marginVertical: spacing.sm },
  spaced: { margin: spacing.lg },
  logout: { alignSelf: 'center' },
});
