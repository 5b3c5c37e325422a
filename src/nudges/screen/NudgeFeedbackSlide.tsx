/*
 * Asks for a face and a thumb, posts them as feedback for the nudge and then leaves the screen.
 * Both rows keep the chosen position in local state, undefined until chosen or once cleared, and
 * Send needs both. Sending leaves only on success, while a confirmed skip leaves at once without a
 * request; both go through `leave`.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { PULSE_CHECK_FACES } from '@/pulse';
import { snackbar } from '@/ui/snackbar';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { nudgesApi } from '../nudgesApi';
import { NudgeFeedbackButtons } from './NudgeFeedbackButtons';
import { NudgeFeedbackIllustration } from './NudgeFeedbackIllustration';
import { NudgeFeedbackSkipButton } from './NudgeFeedbackSkipButton';

/**
 * The position is the value: 0 is thumbs down, 1 thumbs up, which `send` turns into isInteresting.
 */
const THUMBS = ['👎', '👍'] as const;

export interface NudgeFeedbackSlideProps {
  nudgeId: number;
}

/** The last page of a nudge: how useful it was and whether to show more like it. */
export function NudgeFeedbackSlide({ nudgeId }: NudgeFeedbackSlideProps) {
  const { t } = useTranslation('screen.nudges.feedback');
  const { colors } = useQuilnaraTheme();
  const router = useRouter();
  const submitFeedback = nudgesApi.feedback.useSubmitFeedback();
  // Position in PULSE_CHECK_FACES, sent unchanged as the rating, so reordering the faces would
  // change what a rating means.
  const [rating, setRating] = useState<number>();
  const [thumb, setThumb] = useState<number>();
  const [sending, setSending] = useState(false);

  // Back to the tab frame already under this screen, so back never returns to a finished nudge.
  // The Ideas Hub tab's route file lands with the tab.
  const leave = () => router.dismissTo('/nudges' as Href);

  const send = async () => {
    // Compared with undefined, since position 0 is a real answer that a truthiness test would
    // reject. The button's disabled state covers only missing choices, so the `sending` check
    // turns away later presses.
    if (rating === undefined || thumb === undefined || sending) return;
    setSending(true);
    try {
      await submitFeedback({ id: nudgeId, isInteresting: thumb === 1, rating });
      // Reached only once the post has resolved; a rejection goes to the catch and the page stays.
      leave();
    } catch (error) {
      snackbar.error(error);
    } finally {
      // Runs after success and failure alike. After a failure the choices are still there, so Send
      // can be pressed again.
      setSending(false);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.cardBackground }]}>
      <View style={styles.group}>
        <NudgeFeedbackIllustration width="100%" height={120} />
        <Text variant="titleLarge" role="heading" style={styles.centred}>
          {t('header')}
        </Text>
        <View style={styles.question}>
          <Text variant="titleMedium" style={styles.centred}>
            {t('useful')}
          </Text>
          <NudgeFeedbackButtons emojis={PULSE_CHECK_FACES} value={rating} onValueChange={setRating} />
        </View>
        <View style={styles.question}>
          <Text variant="titleMedium" style={styles.centred}>
            {t('moreLikeIt')}
          </Text>
          <NudgeFeedbackButtons emojis={THUMBS} value={thumb} onValueChange={setThumb} />
        </View>
      </View>
      <View style={styles.group}>
        <View style={styles.question}>
          <Button
            mode="contained"
            disabled={rating === undefined || thumb === undefined}
            loading={sending}
            onPress={() => void send()}
            testID="nudge-feedback-send"
          >
            {t('send')}
          </Button>
          <Text variant="bodySmall" style={styles.centred}>
            {t('anonymous')}
          </Text>
        </View>
        <Divider style={styles.divider} />
        <NudgeFeedbackSkipButton onPress={leave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingTop: spacing.sm, paddingBottom: spacing.lg },
  group: { alignItems: 'center', gap: spacing.lg },
  question: { alignItems: 'center', gap: spacing.sm },
  centred: { textAlign: 'center', paddingHorizontal: spacing.lg },
  divider: { width: 150, height: 1 },
});
