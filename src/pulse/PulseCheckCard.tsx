/*
 * Shows one survey question, lets the user pick a face and sends the pick as a number.
 * PulseCheckCard does no more than key QuestionCard by the question's id; the state lives in
 * QuestionCard. Pressing a face sets `answer`, then `submit` captures an event, posts through
 * `pulseCheckApi.useCreateAnswer` and shows the outcome in a snackbar. The close button takes the
 * other path: it opens a modal holding PulseCheckDismiss, which sends a reason instead of an
 * answer.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Card, IconButton, Modal, Portal, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { usePostHog } from '@/platform/analytics';
import { Icon } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { EmojiButton } from './EmojiButton';
import { pulseCheckApi } from './pulseCheckApi';
import { pulseCheckEvents } from './pulseCheckEvents';
import { PulseCheckDismiss } from './PulseCheckDismiss';
import { PULSE_CHECK_FACES, type PulseCheckQuestion } from './records';

export interface PulseCheckCardProps {
  pulseCheck: PulseCheckQuestion;
  style?: StyleProp<ViewStyle>;
}

/** The open survey question with its five faces; a new question starts afresh. */
export function PulseCheckCard({ pulseCheck, style }: PulseCheckCardProps) {
  // React remounts QuestionCard when the key changes, so going from question 31 to 32 clears the
  // picked face, the open explanation and the dismissal modal. Without the key, a face picked for
  // one question could be submitted for the next. Reading the same id again keeps the state.
  return <QuestionCard key={pulseCheck.id} pulseCheck={pulseCheck} style={style} />;
}

function QuestionCard({ pulseCheck: { id, text }, style }: PulseCheckCardProps) {
  const { t } = useTranslation('screen.pulseCheck');
  const { t: tGlobal } = useTranslation('global');
  const { colors, fonts } = useQuilnaraTheme();
  const posthog = usePostHog();
  // The returned function settles only after the open question has been read again, so `sending`
  // covers both the post and that read.
  const send = pulseCheckApi.useCreateAnswer();
  // The scale value, 1 to 5, or undefined until a face is pressed. It is the face's index plus
  // one: the fourth face has index 3 and sets 4.
  const [answer, setAnswer] = useState<number>();
  const [explained, setExplained] = useState(false);
  const [dismissing, setDismissing] = useState(false);
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // The submit button is disabled in this state too; the check also narrows `answer` to a number
    // for the calls below.
    if (answer === undefined) return;
    setSending(true);
    // Captured before the request, so the event counts attempts: a post that fails and is tried
    // again is captured twice.
    posthog.capture(pulseCheckEvents.submit, { id, answer });
    try {
      await send({ id, answer });
      // Reached whenever the post succeeded, even if the read after it failed.
      snackbar.success('Thank you for your feedback!');
    } catch (error) {
      // `answer` stays set after a failure, so the same face can be submitted again without
      // picking it anew.
      snackbar.error(error);
    } finally {
      // Needed on both outcomes: after a failed post the submit and close buttons would otherwise
      // stay disabled.
      setSending(false);
    }
  };

  const openDismissal = () => {
    setDismissing(true);
    posthog.capture(pulseCheckEvents.dimissFromFeedCard, { id });
  };
  // Passed both to the modal and to PulseCheckDismiss, so it runs when the user closes the modal
  // without a reason and also after a reason was sent; the `dismiss` event is captured in both
  // cases.
  const closeDismissal = () => {
    setDismissing(false);
    posthog.capture(pulseCheckEvents.dismiss, { id });
  };
  const toggleExplanation = () => {
    setExplained((open) => !open);
    posthog.capture(pulseCheckEvents.textToggle, { id });
  };

  return (
    <Card elevation={1} style={style} contentStyle={styles.content} testID="pulse-check-card">
      <View style={styles.titleRow}>
        <IconButton
          icon="hand-heart-outline"
          iconColor="transparent"
          disabled
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.titles}>
          <Text variant="labelMedium" style={[styles.title, { color: colors.secondary }]}>
            Share your thoughts:
          </Text>
          <Text variant="titleMedium" role="heading" style={styles.centred}>
            {text}
          </Text>
        </View>
        <IconButton
          icon="close"
          iconColor={colors.secondary}
          disabled={sending}
          accessibilityLabel={tGlobal('dismiss')}
          onPress={openDismissal}
          testID="pulse-check-dismiss-button"
        />
      </View>
      <View style={styles.faces}>
        {PULSE_CHECK_FACES.map((face, index) => (
          <EmojiButton
            key={face}
            emoji={face}
            selected={answer === index + 1}
            style={styles.face}
            onPress={() => setAnswer(index + 1)}
            testID={`pulse-check-answer-${index + 1}`}
          />
        ))}
      </View>
      <Text variant="bodySmall" style={styles.centred}>
        <Icon name="lock-outline" size={fonts.bodySmall.fontSize} color={colors.mainText} /> {t('anonymous')}
      </Text>
      <Button
        mode="contained"
        style={styles.submit}
        disabled={answer === undefined || sending}
        loading={sending}
        onPress={() => void submit()}
        testID="pulse-check-submit"
      >
        {t('submit')}
      </Button>
      <Button
        mode="text"
        textColor={colors.secondary}
        icon={explained ? 'arrow-up-drop-circle-outline' : 'arrow-down-drop-circle-outline'}
        contentStyle={styles.iconAfter}
        onPress={toggleExplanation}
      >
        {t('whyAnswer')}
      </Button>
      {explained ? (
        <View style={[styles.explanation, { backgroundColor: colors.white }]}>
          <Text variant="bodyMedium">{t('explanation')}</Text>
        </View>
      ) : null}
      <Portal>
        <Modal
          visible={dismissing}
          onDismiss={closeDismissal}
          testID="pulse-check-dismiss-dialog"
          contentContainerStyle={[styles.dialog, { backgroundColor: colors.white }]}
        >
          <PulseCheckDismiss id={id} onDismiss={closeDismissal} />
        </Modal>
      </Portal>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.md, paddingBottom: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  title: { textAlign: 'center', marginVertical: spacing.sm },
  centred: { textAlign: 'center' },
  faces: { flexDirection: 'row', justifyContent: 'center', gap: spacing.lg },
  face: { width: 54, height: 54 },
  submit: { alignSelf: 'center' },
  iconAfter: { flexDirection: 'row-reverse' },
  explanation: { borderRadius: 12, padding: spacing.md, marginHorizontal: spacing.md },
  dialog: { borderRadius: 12, margin: spacing.lg },
});
