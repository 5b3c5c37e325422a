/*
 * Puts the media preview and the file viewer on one page with sample files. The preview stands on
 * its own, while the button and the viewer share the open flag.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { appConfig } from '@/config';
import { MediaPreview, ModalMediaViewer, type MediaViewerItem } from '@/media';
import { spacing } from '@/ui/theme';

/** The file host's sample media (the seed's tenants live in production). */
const sample = (name: string) => `${appConfig().fileHostUrls.production}/public/samples/${name}`;

/** A card's preview of one video and two images, and a viewer holding a file. */
export default function MediaTestbed() {
  // State initialisers run once, so these arrays and objects stay the same ones when opening the
  // viewer renders the page again.
  const [images] = useState(() => [sample('landscape.png'), sample('portrait.png')]);
  const [video] = useState(() => ({ url: sample('clip.webm'), quality: 'ORIGINAL' as const }));
  // Carries its type explicitly so that 'file' is checked as a viewer item's kind and not widened
  // to a string.
  const [file] = useState((): MediaViewerItem => ({ itemType: 'file', source: sample('handbook.pdf'), fileName: 'handbook.pdf' }));
  const [fileViewerOpen, setFileViewerOpen] = useState(false);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <MediaPreview imagesUrls={images} videosUrls={[video.url]} videosSources={[{ sources: [video] }]} />
      <Button mode="outlined" testID="open-file-viewer" onPress={() => setFileViewerOpen(true)}>
        Open the handbook
      </Button>
      <ModalMediaViewer visible={fileViewerOpen} media={[file]} onDismiss={() => setFileViewerOpen(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { gap: spacing.lg, padding: spacing.lg } });
