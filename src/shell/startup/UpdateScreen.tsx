import * as Application from 'expo-application';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { appConfig } from '@/config';
import { snackbar } from '@/ui/snackbar';
import { useTranslation } from '@/i18n';
import { usePostHog } from '@/platform/analytics';
import { FALLBACK_PICTURE, tryOpenLink, useLocalAsset } from '@/ui';
import { MainLandmark, ScreenTitle } from '@/ui/screen';

/** Shown instead of the app when the backend no longer supports this version. */
export function UpdateScreen() {
  const { t } = useTranslation('versionUpdateMessages');
  const posthog = usePostHog();
  const picture = useLocalAsset(FALLBACK_PICTURE);
  const [storeOpened, setStoreOpened] = useState(true);
  const [busy, setBusy] = useState(false);

  const update = async () => {
    setBusy(true);
    try {
      posthog.capture('version_update_pressed', {
        id: Application.nativeBuildVersion ?? undefined,
        name: Application.nativeApplicationVersion ?? undefined,
      });
      setStoreOpened(await tryOpenLink(appConfig().storeUrl));
    } catch (error) {
      snackbar.error(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <MainLandmark style={styles.frame}>
      <SafeAreaView style={styles.frame}>
        <View style={styles.content}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" accessibilityLabel="" /> : null}
          <ScreenTitle variant="titleMedium" style={styles.text}>
            {storeOpened ? t('somethingWentWrong') : t('errorMessage')}
          </ScreenTitle>
          {storeOpened ? (
            <Button mode="contained" loading={busy} disabled={busy} onPress={update} testID="version-update-button">
              {t('updateVersion')}
            </Button>
          ) : null}
        </View>
      </SafeAreaView>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', margin: 16, gap: 16 },
  picture: { height: 250, width: '100%' },
  text: { textAlign: 'center' },
});
