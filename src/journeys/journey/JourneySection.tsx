/*
 * Shows one section as a header that toggles the list of its activities. Counts derived from the
 * section feed both halves of the header, so the ring and the printed figures agree. Activity rows
 * report through callbacks without arguments, and this component adds the section id and the
 * activity before passing the report up. Whether the panel is open is local state, separate from
 * the journey data.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { getSectionProgress } from '../progress';
import type { Activity, Section } from '../records';
import { JourneyActivity } from './JourneyActivity';
import { ListRight, ListTitle } from './SectionHeader';

/**
 * Pairs an activity with its section's id, since a status write is addressed by both.
 */
export interface SectionActivity {
  sectionId: string;
  activity: Activity;
}

export interface JourneySectionProps {
  journeyId: string;
  section: Section;
  onActivityOpened: (entry: SectionActivity) => void;
  onActivityCompleted: (entry: SectionActivity) => void;
}

/** A section as a panel that opens onto its activities; it stays open across refetches. */
export function JourneySection({ journeyId, section, onActivityOpened, onActivityCompleted }: JourneySectionProps) {
  const { colors } = useQuilnaraTheme();
  // Survives a refetch because the parent keys each panel by section id. The rows are mounted only
  // while this is true, so closing the panel also drops a row's own pending state.
  const [isExpanded, setExpanded] = useState(false);
  // Only "done" counts: three activities that are done, opened and untouched give 1 of 3.
  const progress = useMemo(() => getSectionProgress(section), [section]);
  const counts = { activitiesDoneCount: progress.totalCompletedActivitiesCount, totalActivitiesCount: progress.totalActivitiesCount };

  return (
    <View style={styles.panel} testID="journey-section">
      <Pressable
        onPress={() => setExpanded((expanded) => !expanded)}
        role="button"
        aria-expanded={isExpanded}
        style={[
          styles.header,
          { backgroundColor: colors.cardBackground, borderColor: colors.white },
          isExpanded && [styles.openHeader, { backgroundColor: colors.sectionCardBackground }],
        ]}
      >
        <ListTitle {...counts} name={section.name} />
        <ListRight {...counts} isExpanded={isExpanded} />
      </Pressable>
      {isExpanded ? (
        <View style={[styles.activities, { backgroundColor: colors.sectionCardBackground }]}>
          {section.activities.map((activity) => (
            <JourneyActivity
              key={activity.id}
              activity={activity}
              journeyId={journeyId}
              sectionId={section.id}
              onActivityOpened={() => onActivityOpened({ sectionId: section.id, activity })}
              onActivityCompleted={() => onActivityCompleted({ sectionId: section.id, activity })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An open header gives up its bottom border and bottom corners, and the activity list below
 * carries the rounded corners instead, so the two look like one card.
 */
const styles = StyleSheet.create({
  panel: { marginBottom: spacing.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
  },
  openHeader: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  activities: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, paddingTop: spacing.sm, paddingBottom: spacing.xs },
});
