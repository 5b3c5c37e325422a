/*
 * Shows a poll's options as pressable rows and sends the user's vote. `pollView` derives the rows,
 * the selected option and the percentages from the `poll` prop, and no answer is stored here, so a
 * new choice is highlighted only when a changed poll arrives. The vote mutation supplies the rest
 * of the state: while it is pending the rows are dimmed and disabled under a spinner, and after a
 * failure an error line appears below them.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Text } from 'react-native-paper';
import { usePostHog } from '@/platform/analytics';
import { useTranslation } from '@/i18n';
import { LoadingIndicator } from '@/ui/screen';
import { useQuilnaraTheme } from '@/ui/theme';
import { postsApi } from '../postsApi';
import type { PostPoll } from '../records';
import { pollView } from './pollView';

/**
 * Milliseconds. The selected row fades in over 300 and the others over 1200, so after a vote the
 * chosen answer is fully visible first.
 */
const ENTRANCE_DELAY = 100;
const SELECTED_FADE = 300;
const OTHER_FADE = 1200;

/** The poll block: a tap votes or changes the vote; shares show once the user has voted. */
function PollContentView({ poll, postId }: { poll: PostPoll; postId: number }) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  const posthog = usePostHog();
  const vote = postsApi.usePutPollAnswer();
  // Recomputed only when the poll object itself is replaced; a change made inside the same object
  // would go unnoticed.
  const view = useMemo(() => pollView(poll), [poll]);

  // Receives the selected state from the row, so the handler does not need to search the options
  // again.
  const press = (optionId: number, selected: boolean) => {
    // Pressing the current answer again sends no request and records no event.
    if (selected) return;
    // Does not wait for the reply, so the event below is recorded for failed votes as well. A
    // second vote cannot overlap this one, because the rows are disabled while it is pending.
    vote.mutate({ postId, optionId });
    posthog.capture('poll_option_pressed', { id: postId, optionId });
  };

  return (
    <View>
      {/* Keyed by the answer, so the rows play their entrance again when it changes. */}
      <View key={String(poll.myAnswer)} style={[styles.options, vote.isPending && styles.pending]} testID="poll-content">
        {view.options.map((option, index) => (
          <Animated.View
            key={option.id}
            entering={FadeIn.delay(ENTRANCE_DELAY).duration(option.selected ? SELECTED_FADE : OTHER_FADE)}
            style={styles.line}
          >
            <Pressable
              onPress={() => press(option.id, option.selected)}
              disabled={vote.isPending}
              role="button"
              accessibilityState={{ selected: option.selected, disabled: vote.isPending }}
              accessibilityLabel={option.text || t('screen.posts.accessibility.pollOption', { number: index + 1 })}
              testID={`poll-option-${option.id}`}
              style={[
                styles.option,
                view.voted
                  ? { backgroundColor: option.selected ? colors.primary : colors.pollOptionBackground }
                  : { backgroundColor: colors.pollOptionBackgroundNoVote, borderWidth: 1, borderColor: colors.pollOptionBorderNoVote },
              ]}
            >
              <Text
                variant={view.voted && option.selected ? 'labelLarge' : 'bodyMedium'}
                style={{ color: view.voted && option.selected ? colors.white : colors.mainText }}
              >
                {option.text}
              </Text>
            </Pressable>
            {view.voted ? (
              <Text style={styles.share} testID={`poll-share-${option.id}`}>
                {option.percent === undefined ? '' : `${option.percent}%`}
              </Text>
            ) : null}
          </Animated.View>
        ))}
      </View>
      {vote.isPending ? <LoadingIndicator size="large" style={StyleSheet.absoluteFill} /> : null}
      {vote.isError && !vote.isPending ? (
        <Text variant="labelSmall" style={{ color: colors.error }} testID="poll-error">
          {t('global.error.tryAgain')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Skips rendering while `poll` and `postId` are the same by shallow comparison, so a card that
 * renders for other reasons leaves the poll alone.
 */
export const PollContent = memo(PollContentView);

const styles = StyleSheet.create({
  options: { gap: 8 },
  pending: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  option: { minWidth: '85%', flexGrow: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12, minHeight: 40 },
  share: { fontWeight: 'bold', textAlign: 'right', width: '15%' },
});
