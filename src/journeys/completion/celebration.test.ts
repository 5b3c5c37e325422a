/*
 * Checks which of the three kinds `celebrationKindFor` picks, from small journeys written as
 * activity id and status per section. The record passed in still has the completed activity's old
 * status, as it may when a write has only just settled.
 */
import { makeJourney, makeSection } from '@/testing/journeys';
import { celebrationKindFor } from './celebration';

describe('what a completed activity celebrates', () => {
  // The repeated ids show that an activity is known by section and id together: completing `q` in
  // `s1` leaves the `q` of `s2` open, so only the section is complete.
  it.each([
    [
      'the last open one of the journey',
      [makeSection('s1', { a: 'done', b: 'opened' }), makeSection('s2', { c: 'done' })],
      's1',
      'b',
      'journey-completed',
    ],
    [
      'the last open one of a section',
      [makeSection('s1', { a: 'done', b: 'opened' }), makeSection('s2', { c: '-' })],
      's1',
      'b',
      'section-completed',
    ],
    ['another one', [makeSection('s1', { a: '-', b: 'opened' }), makeSection('s2', { c: 'done' })], 's1', 'b', 'activity-completed'],
    ['the single activity of a journey', [makeSection('s1', { a: '-' })], 's1', 'a', 'journey-completed'],
    [
      'a repeated id, done in the other section only',
      [makeSection('s1', { q: 'opened', a: 'done' }), makeSection('s2', { q: '-', b: '-' })],
      's1',
      'q',
      'section-completed',
    ],
    [
      'a repeated id whose twin is still open',
      [makeSection('s1', { q: 'opened' }), makeSection('s2', { q: '-' })],
      's1',
      'q',
      'section-completed',
    ],
    ['one already done again, after unchecking and checking', [makeSection('s1', { a: 'done', b: '-' })], 's1', 'a', 'activity-completed'],
  ] as const)('%s', (_, sections, sectionId, activityId, kind) => {
    // `as const` makes the section lists readonly; the spread hands over a fresh array.
    expect(celebrationKindFor(makeJourney('j', [...sections]), sectionId, activityId)).toBe(kind);
  });
});
