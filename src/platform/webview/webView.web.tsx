import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps, WebViewSettings } from './types';

function originOf(address: string, appOrigin: string): string | null {
  try {
    return new URL(address, appOrigin).origin;
  } catch {
    return null;
  }
}

/**
 * The frame's sandbox: scripts, forms and popups as the settings allow, and the page's own origin (its
 * storage) only for another origin's page: with it, a page of the app's own origin could reach out of the
 * frame into the app.
 */
export function sandboxOf(source: string, settings: WebViewSettings, appOrigin: string): string {
  const origin = originOf(source, appOrigin);
  const ownOrigin = origin === null || origin === 'null' || origin === appOrigin;
  return [
    settings.javaScriptEnabled && 'allow-scripts',
    'allow-forms',
    'allow-popups',
    settings.domStorageEnabled && !ownOrigin && 'allow-same-origin',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * The browser's web view: a sandboxed frame. A frame learns nothing of the navigations inside another
 * origin's page, so it reports only its loads; load failures are not reported to the embedding page either.
 */
export function WebView({ ref, source, settings, title, testID, renderLoading, onLoadEnd }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(settings.startInLoadingState);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // Another origin's history is out of the app's reach.
        }
      },
    }),
    [],
  );
  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={source}
        title={title}
        data-testid={testID}
        sandbox={sandboxOf(source, settings, window.location.origin)}
        allow={settings.mediaPlaybackRequiresUserAction ? undefined : 'autoplay'}
        allowFullScreen={settings.allowsFullscreenVideo}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
