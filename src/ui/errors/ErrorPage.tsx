import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isNetworkError } from '@/core/api/httpClient';
import { snackbar } from '@/ui/snackbar';
import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';
import { FALLBACK_PICTURE } from '@/ui/assets/packagedAssets';
import { useLocalAsset } from '@/ui/assets/useLocalAsset';
import { useCopyToClipboard } from '@/ui/clipboard/useCopyToClipboard';
import { MainLandmark } from '@/ui/screen/MainLandmark';
import { ScreenTitle } from '@/ui/screen/ScreenTitle';
import { errorDetails } from './errorDetails';

export interface ErrorPageProps {
  /** The failure to describe: an error object, a text, or nothing. */
  error?: unknown;
  retry: () => void;
  /** Offers the way to the Feed. */
  showGoHome?: boolean;
  testId?: string;
}

/** The full-page error shown wherever a screen cannot show its content. Renders inside the query-cache provider. */
export function ErrorPage({ error, retry, showGoHome, testId }: ErrorPageProps) {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  const router = useRouter();
  const picture = useLocalAsset(FALLBACK_PICTURE);
  const hasError = error !== undefined && error !== null;

  return (
    <MainLandmark style={styles.frame}>
      <SafeAreaView style={[styles.frame, { backgroundColor: colors.cardBackground }]} testID={testId}>
        <ScrollView contentContainerStyle={styles.column}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" accessibilityLabel="" /> : null}
          {isNetworkError(error) ? (
            <>
              <ScreenTitle style={styles.centred}>{t('error.networkErrorTitle')}</ScreenTitle>
              <Text style={styles.centred}>{t('error.networkErrorDetails')}</Text>
            </>
          ) : (
            <ScreenTitle variant="bodyMedium" style={styles.centred}>
              {t('error.tryAgain')}
            </ScreenTitle>
          )}
          {hasError ? <ErrorDetails error={error} /> : null}
          {showGoHome ? (
            <Button mode="contained" onPress={() => router.push('/')}>
              {t('goToHomepage')}
            </Button>
          ) : null}
          <Button mode="contained" onPress={retry}>
            {t('retry')}
          </Button>
        </ScrollView>
      </SafeAreaView>
    </MainLandmark>
  );
}

function ErrorDetails({ error }: { error: unknown }) {
  const { t } = useTranslation('global');
  const { colors } = useQuilnaraTheme();
  const [open, setOpen] = useState(false);
  const details = useMemo(() => errorDetails(error), [error]);
  const { hasCopied, onCopyText } = useCopyToClipboard();

  const copy = () => {
    onCopyText(details).catch((failure: unknown) => snackbar.error(failure));
  };

  return (
    <>
      <Button mode="text" textColor={colors.primary} onPress={() => setOpen((wasOpen) => !wasOpen)}>
        {open ? t('showLess') : t('showMore')}
      </Button>
      {open ? (
        <View style={[styles.detailsBox, { borderColor: colors.errorBorderColor }]}>
          <Button mode="text" icon="content-copy" onPress={copy}>
            {hasCopied ? t('copiedToClipboard') : t('copyToClipboard')}
          </Button>
          <Text selectable style={[styles.details, { backgroundColor: colors.errorBackground }]}>
            {details}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', gap: 16, padding: 16 },
  picture: { width: '100%', height: 250 },
  centred: { textAlign: 'center' },
  detailsBox: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  details: { padding: 12, fontFamily: 'monospace', fontSize: 12 },
});
