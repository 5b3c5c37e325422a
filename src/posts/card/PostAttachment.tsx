/*
 * Shows the name of a PDF with a button that downloads and opens it. One mutation holds the whole
 * state: while it is pending a spinner takes the button's place, which is what prevents a second
 * download, and a failure brings the button back with an error text below the row.
 */
import { useMutation } from '@tanstack/react-query';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { LoadingIndicator } from '@/ui/screen';
import { useQuilnaraTheme } from '@/ui/theme';
import type { PostPdf } from '../records';
import { downloadAndOpenFile } from './downloadAndOpenFile';

/** The PDF attachment row: its name and a download button, one download at a time. */
function PostAttachmentView({ pdf }: { pdf: PostPdf }) {
  const { t } = useTranslation('screen.posts');
  const { colors } = useQuilnaraTheme();
  // With retries off, the first failure shows the error at once. Pressing the button again returns
  // the mutation to pending, which also clears the error text.
  const download = useMutation({ mutationFn: () => downloadAndOpenFile(pdf), retry: false });
  return (
    <View>
      <View style={[styles.row, { backgroundColor: colors.screenBackground }]} testID="post-attachment">
        <Text variant="labelLarge" numberOfLines={3} style={styles.name}>
          {pdf.name}
        </Text>
        {download.isPending ? (
          <LoadingIndicator style={styles.spinner} />
        ) : (
          <IconButton
            icon="download"
            onPress={() => download.mutate()}
            accessibilityLabel={t('accessibility.download')}
            testID="post-attachment-download"
          />
        )}
      </View>
      {download.isError ? (
        <Text variant="labelMedium" style={{ color: colors.error }}>
          {t('donwloadingAttachmentError')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Renders again only when the `pdf` object is replaced or its own hooks change.
 */
export const PostAttachment = memo(PostAttachmentView);

/**
 * The name takes the width left over by the button or spinner, so long names wrap, up to three
 * lines, instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingLeft: 12 },
  name: { flex: 1, fontWeight: '600' },
  spinner: { margin: 14 },
});
