/*
 * Renders the journey held in context and wires its activity rows to the two completion dialogs.
 * The bar and the section panels derive their figures from that one journey object, so a refetch
 * that brings new data updates both together. Sections report opened and completed activities
 * upward with their section id, and useActivityCompletion turns those reports into dialog state.
 * The dialogs sit beside the ScrollView, not inside it, so they do not scroll with the content.
 */
import { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDeviceType } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { ActivityCompletionModal } from '../completion/ActivityCompletionModal';
import { CelebrationModal } from '../completion/CelebrationModal';
import { useActivityCompletion } from '../completion/useActivityCompletion';
import { JourneyProgressBar } from '../JourneyProgressBar';
import { useJourney } from '../JourneyContext';
import { getJourneyProgress } from '../progress';
import { JourneyDetailsHeader } from './JourneyDetailsHeader';
import { JourneySection } from './JourneySection';
import { TABLET_MAX_WIDTH } from './JourneySkeleton';

export interface JourneyProps {
  /**
   * True during any background re-read, including the one after a status write, so the refresh
   * spinner can show without a pull.
   */
  isRefetchingJourney: boolean;
  refetchJourney: () => void;
}

/** The journey screen's body: header, overall progress, the section panels and the two dialogs. */
export function Journey({ isRefetchingJourney, refetchJourney }: JourneyProps) {
  const journey = useJourney();
  const { colors } = useQuilnaraTheme();
  const { isTablet } = useDeviceType();
  // Summed again only when the journey object changes; sections with 2 of 5 and 1 of 3 done give 3
  // of 8.
  const progress = useMemo(() => getJourneyProgress(journey), [journey]);
  const completion = useActivityCompletion();
  // Each value is both the switch and the data of its dialog: while it is falsy the dialog is not
  // mounted.
  const { showActivityCompleteModal: offered, showCelebrationModal: celebrated } = completion;

  return (
    <View style={[styles.screen, { backgroundColor: colors.screenBackground }]}>
      <ScrollView
        style={[styles.scroll, isTablet && styles.tabletScroll]}
        refreshControl={<RefreshControl refreshing={isRefetchingJourney} onRefresh={refetchJourney} />}
        testID="journey-scroll"
      >
        <JourneyDetailsHeader journeyDetails={journey} />
        <View style={styles.progress}>
          <JourneyProgressBar {...progress} />
        </View>
        {journey.sections.map((section) => (
          <JourneySection
            key={section.id}
            journeyId={journey.id}
            section={section}
            onActivityOpened={completion.handleActivityOpened}
            onActivityCompleted={completion.handleActivityCompleted}
          />
        ))}
      </ScrollView>
      {offered ? (
        <ActivityCompletionModal
          activityId={offered.activity.id}
          sectionId={offered.sectionId}
          onClose={completion.handleActivityCompleteModalClosed}
          onActivityCompleted={() => completion.handleActivityCompleted(offered)}
        />
      ) : null}
      {celebrated ? <CelebrationModal animation={celebrated} onClose={completion.handleCelebrationModalClosed} /> : null}
    </View>
  );
}

/**
 * The tablet column has the same maximum width and top margin as the skeleton's tablet frame;
 * change them together, or the content shifts when loading ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingHorizontal: spacing.lg },
  tabletScroll: { maxWidth: TABLET_MAX_WIDTH, width: '100%', alignSelf: 'center', marginTop: 32 },
  progress: { height: 32, marginTop: spacing.md, marginBottom: 32 },
});
