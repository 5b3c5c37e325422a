import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { z } from 'zod';
import { FormControlText, QuilnaraForm } from '@/forms';
import { spacing } from '@/ui/theme';
import { FloatingSubmitButton, UploadsProvider, useDocumentsPickAndUpload, useMediaPickAndUpload, type UploadHandle } from '@/uploads';
import { UploadTiles } from './UploadTiles';

const MAX_COUNT = 100;

/** A count from the address: a whole number up to 100, else 0 (as a provider without it). */
function countOf(text: string | undefined): number {
  const count = Number(text);
  return Number.isInteger(count) && count >= 0 && count <= MAX_COUNT ? count : 0;
}

const schema = z.object({ text: z.string().min(1) });

/**
 * A form with attachments, its upload store's counts taken from the address
 * (`?images=8` as the support form, `?images=10&videos=1&documents=1` as the post composer).
 */
export default function UploadsTestbed() {
  const { images, videos, documents } = useLocalSearchParams<{ images?: string; videos?: string; documents?: string }>();
  const [open, setOpen] = useState(true);
  const [sent, setSent] = useState<string>();
  // Closing unmounts the form and its store, as leaving its screen does.
  if (!open) return <Text>The form is closed</Text>;
  return (
    <UploadsProvider maxImageCount={countOf(images)} maxVideoCount={countOf(videos)} maxDocumentCount={countOf(documents)}>
      <QuilnaraForm schema={schema} defaultValues={{ text: '' }} onSubmit={async ({ text }) => setSent(text)}>
        <FloatingSubmitButton submitLabel="Send" contentContainerStyle={styles.body}>
          <Button onPress={() => setOpen(false)}>Close the form</Button>
          <FormControlText name="text" label="Message" />
          <Attachments />
          {sent !== undefined && <Text>{`Sent: ${sent}`}</Text>}
        </FloatingSubmitButton>
      </QuilnaraForm>
    </UploadsProvider>
  );
}

/** Both pickers and the tiles; each upload's address, or its failure, is listed once it ends. */
function Attachments() {
  const media = useMediaPickAndUpload();
  const pdfs = useDocumentsPickAndUpload();
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const [pickFailure, setPickFailure] = useState<string>();
  const note = (outcome: string) => setOutcomes((list) => [...list, outcome]);
  const run = (pick: () => Promise<UploadHandle[]>) => () => {
    setPickFailure(undefined);
    pick().then(
      (handles) =>
        handles.forEach((handle) =>
          handle.uploadAsync().then(
            (result) => note(`Uploaded ${result.downloadFrom}`),
            (error: unknown) => note(`Not uploaded ${handle.fileId}: ${error instanceof Error ? error.name : 'failure'}`),
          ),
        ),
      (error: unknown) => setPickFailure(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <View style={styles.attachments}>
      <Button mode="outlined" disabled={media.disabled} onPress={run(media.pick)}>
        Add pictures or videos
      </Button>
      <Button mode="outlined" disabled={pdfs.disabled} onPress={run(pdfs.pick)}>
        Add PDF files
      </Button>
      {pickFailure !== undefined && <Text>{`Picking failed: ${pickFailure}`}</Text>}
      <UploadTiles onRemove={(fileId) => note(`Removed ${fileId}`)} />
      {outcomes.map((outcome) => (
        <Text key={outcome}>{outcome}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.md },
  attachments: { gap: spacing.sm },
});
