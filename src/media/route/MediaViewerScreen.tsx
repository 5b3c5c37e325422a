/*
 * Fills the app screen with the theme's shadow color and puts the route viewer inside the element
 * provider, which has to stand above it because the header's reset request reaches the images
 * through that context.
 */
import { StyleSheet, View } from 'react-native';
import { AppScreen } from '@/ui/errors';
import { useQuilnaraTheme } from '@/ui/theme';
import { MediaViewerElementProvider } from '../zoom/MediaViewerElementProvider';
import { RouteMediaViewer } from './RouteMediaViewer';

/** The screen of "/mediaViewer": the route viewer on black. */
export function MediaViewerScreen() {
  const { colors } = useQuilnaraTheme();
  return (
    <AppScreen>
      <View style={[styles.fill, { backgroundColor: colors.shadow }]}>
        <MediaViewerElementProvider>
          <RouteMediaViewer />
        </MediaViewerElementProvider>
      </View>
    </AppScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
