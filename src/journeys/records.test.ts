/*
 * Pins the journeys data rules in two halves. The first feeds hand-built replies to the zod
 * schemas and checks which pass and what parsing keeps. The second checks the counts taken from
 * sections and journeys, then the label, ratio and action derived from such counts. Three builders
 * supply valid replies, and each case overrides only the field under test.
 */
import { getJourneyProgress, getSectionProgress } from './progress';
import { journeyAction, progressLabel, progressRatio } from './progressLabels';
import { JourneyDetailedSchema, JourneysSchema } from './records';
import { makeJourney, makeSection } from '@/testing/journeys';

/**
 * The spread comes last, so a case's fields win over these defaults. No status is set here, which
 * is itself a valid activity.
 */
const activity = (extra: Record<string, unknown>) => ({
  id: 'a1',
  name: 'Listen',
  contentUrl: 'https://learn.example/a1',
  thumbnailUrl: '',
  estimatedTimeToCompleteMinutes: 5,
  ...extra,
});
/**
 * `extra` lands on the journey, `activityExtra` on its single activity.
 */
const detail = (extra: Record<string, unknown>, activityExtra: Record<string, unknown> = {}) => ({
  id: 'j1',
  name: 'Onboarding',
  description: '',
  bannerImageUrl: '',
  sections: [{ id: 's1', name: 'Week one', activities: [activity(activityExtra)] }],
  ...extra,
});
/**
 * A list entry without `progress`, so as it stands it does not satisfy the list schema.
 */
const entry = (extra: Record<string, unknown>) => ({ id: 'j1', name: 'Onboarding', description: '', bannerImageUrl: '', ...extra });

describe('journey replies', () => {
  it.each([
    ['a status of null', { status: null }, false],
    ['the status "closed"', { status: 'closed' }, false],
    ['no status', {}, true],
    ['the status "opened" with its time', { status: 'opened', statusLastUpdatedOn: '2026-01-02T10:00:00Z' }, true],
    ['a time of null', { status: 'done', statusLastUpdatedOn: null }, false],
  ])('a journey whose activity has %s passes: %s', (_, activityExtra, passes) => {
    // `optional()` accepts an absent key but not null, so a null status or time fails the whole
    // journey, even beside a valid status such as "done".
    expect(JourneyDetailedSchema.safeParse(detail({}, activityExtra)).success).toBe(passes);
  });

  it('drops a progress field the single journey carries, and keys no record lists', () => {
    // zod objects strip keys they do not declare instead of failing, so a reply with additional
    // fields still parses.
    const read = JourneyDetailedSchema.parse(detail({ progress: { totalActivitiesCount: 1, totalCompletedActivitiesCount: 0 }, extra: 1 }));
    expect(read).not.toHaveProperty('progress');
    expect(read).not.toHaveProperty('extra');
  });

  it('fails a list whose entry lacks its progress, and passes one that has it', () => {
    // One bad entry fails the whole list, not just itself.
    expect(JourneysSchema.safeParse({ journeys: [entry({})] }).success).toBe(false);
    const progress = { totalActivitiesCount: 5, totalCompletedActivitiesCount: 2 };
    expect(JourneysSchema.parse({ journeys: [entry({ progress })] }).journeys[0]?.progress).toEqual(progress);
  });
});

describe('progress', () => {
  it.each([
    ['a missing section', undefined, [0, 0]],
    ['an empty section', makeSection('s', {}), [0, 0]],
    ['opened and done activities', makeSection('s', { a: 'opened', b: 'done', c: '-', d: 'done' }), [4, 2]],
  ])('of %s', (_, section, [total, done]) => {
    // Activities of any status count towards the total but only "done" ones as completed: four
    // activities, two done, give 4 and 2.
    expect(getSectionProgress(section)).toEqual({ totalActivitiesCount: total, totalCompletedActivitiesCount: done });
  });

  it.each([
    ['a missing journey', undefined, [0, 0]],
    ['a journey without sections', makeJourney('j', []), [0, 0]],
    [
      'sums over the sections',
      makeJourney('j', [makeSection('s1', { a: 'done' }), makeSection('s2', {}), makeSection('s3', { a: 'opened', b: 'done' })]),
      [3, 2],
    ],
  ])('of %s', (_, journey, [total, done]) => {
    // Sections add up, empty ones adding nothing: 1 + 0 + 2 activities and 1 + 0 + 1 done give 3
    // and 2.
    expect(getJourneyProgress(journey)).toEqual({ totalActivitiesCount: total, totalCompletedActivitiesCount: done });
  });

  it.each([
    [0, 0, '0 activities', 0, 'start'],
    [0, 5, '5 activities', 0, 'start'],
    [2, 5, '2/5 activities', 0.4, 'continue'],
    [5, 5, '5/5 activities', 1, 'review'],
    [6, 5, '6/5 activities', 1.2, 'review'],
  ])('%i of %i reads "%s" at %f and offers %s', (done, total, label, ratio, action) => {
    const progress = { totalActivitiesCount: total, totalCompletedActivitiesCount: done };
    expect(progressLabel(progress, 'activities')).toBe(label);
    // A total of 0 must give 0, not the NaN of 0/0, and a count past the total is not clamped: 6
    // of 5 gives 1.2.
    expect(progressRatio(progress)).toBe(ratio);
    expect(journeyAction(progress)).toBe(action);
  });
});
