import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from '@/core/webAddress';
import { useTranslation } from '@/i18n';
import { crash } from '@/platform/crash';
import { openInSystemBrowser } from '@/platform/systemBrowser';
import { WebView, type WebViewHandle, type WebViewLoadError, type WebViewNavigation, type WebViewSettings } from '@/platform/webview';
import { ErrorPage } from '@/ui/errors';
import { CenteredActivityIndicator, useGoBackOrHome } from '@/ui/screen';
import { snackbar } from '@/ui/snackbar';
import { loadRequestOutcome, shortenedAddress } from './loadRequest';

const SETTINGS: WebViewSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsBackForwardNavigationGestures: true,
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  mediaPlaybackRequiresUserAction: true,
  startInLoadingState: true,
};

const renderLoading = () => <CenteredActivityIndicator />;

export interface EmbeddedWebViewProps {
  /** The page to show; only a web address (`https:`, `http:`) is shown. */
  uri: string;
}

/**
 * One web page inside the app. Links the page reports as clicked to another page open in the system browser
 * view, and the web view goes back to the page before the click; every other navigation stays inside it.
 */
export function EmbeddedWebView({ uri }: EmbeddedWebViewProps) {
  const { t } = useTranslation('screen.journey.webview');
  const { goBackOrHome } = useGoBackOrHome();
  const view = useRef<WebViewHandle>(null);
  // True until the first page has loaded; never true again.
  const loading = useRef(true);

  if (!isWebAddress(uri)) return <ErrorPage retry={goBackOrHome} showGoHome testId="error-page-webview" />;

  const handleLoadRequest = (navigation: WebViewNavigation) => {
    const outcome = loadRequestOutcome(navigation, { pageUri: uri, isLoading: loading.current });
    if (outcome === 'firstPage') loading.current = false;
    if (outcome !== 'openOutside') return;
    openInSystemBrowser(navigation.url).catch(() => {
      snackbar.error(t('errorWebBrowser', { url: shortenedAddress(navigation.url) }));
    });
    view.current?.goBack();
  };

  const reportLoadError = (event: WebViewLoadError) => {
    crash.captureException(new Error(event.description, { cause: event }), { extra: { uri, event } });
  };

  return (
    <View style={styles.fill}>
      <WebView
        ref={view}
        source={uri}
        settings={SETTINGS}
        title={t('pageLabel')}
        testID="webview-activity"
        renderLoading={renderLoading}
        onLoadEnd={() => {
          loading.current = false;
        }}
        onNavigationStateChange={handleLoadRequest}
        onError={reportLoadError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
