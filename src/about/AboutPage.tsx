/*
 * Renders the about page: the facts of the running build on top, then the update block and the
 * terms button. The facts are read when the content mounts and stay fixed, while the update block
 * follows the update service by itself. An update found while the page is open therefore changes
 * that block and none of the rows above it.
 */
import * as Application from 'expo-application';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { YStack } from '@/ui';
import { AppScreen } from '@/ui/errors';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { getAppVersion, installedVersionText } from './appVersion';
import { TermsButton } from './TermsButton';
import { UpdatesBlock } from './UpdatesBlock';

function InfoRow({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useQuilnaraTheme();
  return (
    <YStack>
      <Text variant="titleMedium">{title}</Text>
      <Text style={{ color: colors.secondaryText }}>{children}</Text>
    </YStack>
  );
}

function AboutContent() {
  const { t } = useTranslation('screen.about');
  // Read once each time the page opens.
  const [version] = useState(getAppVersion);
  // The update id row shows the installed version, such as "2.3.0 (41)", and not version.updateId.
  // A build without a runtime version counts as a development build and shows the translated word
  // instead, whatever the platform reports.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="headlineSmall" style={styles.bold}>
        {t('appInfo')}
      </Text>
      <InfoRow title={t('updateId')}>
        {version.isDevelopmentBuild
          ? t('development')
          : installedVersionText(Application.nativeApplicationVersion, Application.nativeBuildVersion)}
      </InfoRow>
      <InfoRow title={t('createdAt')}>{version.createdAt ? t('at', { createdAt: version.createdAt }) : t('notDetected')}</InfoRow>
      <InfoRow title={t('runtime')}>{version.runtimeVersion}</InfoRow>
      <UpdatesBlock />
      <Divider />
      <TermsButton />
    </ScrollView>
  );
}

/** "/about": which build runs, its over-the-air updates, and the terms and conditions. */
export function AboutPage() {
  return (
    <AppScreen>
      <AboutContent />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  page: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  bold: { fontWeight: 'bold' },
});
