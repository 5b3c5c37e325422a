/*
 * Checks the starting values the forms get when a post is edited, and the options of a new poll.
 * Each case builds a post with only the fields it is about and looks at what is taken from it,
 * what keeps its default and what is left out.
 */
import { makePostWithComments } from '@/testing/posts';
import { getNewsPostEditValues, getPollDefaultOptions, getPollPostEditValues, getRecognitionPostEditValues } from './defaults';

const badge = { id: 7, name: 'Team player' };
const recognition = { recognizedUser: { id: 42, displayName: 'Mara Ilie' }, badge };

describe('the edit overlay', () => {
  // Gives the real clock back after each case, so the frozen time does not reach the others.
  afterEach(() => jest.useRealTimers());

  it('fixes the publishing date when the form is created, whatever the post had', () => {
    // With the clock frozen, the date can be compared exactly, down to the milliseconds. The
    // post's date from 2020 would show up if it were taken instead.
    jest.useFakeTimers({ now: new Date('2026-12-26T09:30:00.123Z') });
    const values = getNewsPostEditValues(3, makePostWithComments({ modifiedOn: '2020-01-01T00:00:00Z' }));
    expect(values).toMatchObject({
      publishingDate: '2026-12-26T09:30:00.123Z',
      visibleForEveryone: true,
      departments: [],
      jobTitles: [],
      regions: [],
      units: [],
      topicId: 3,
    });
  });

  it('takes each video by its first source, and leaves out a video without sources', () => {
    const post = makePostWithComments({
      imageUrls: ['https://files/a.webp'],
      videos: [
        { sources: [] },
        {
          sources: [
            { url: 'https://files/v.mp4', quality: 'ORIGINAL' },
            { url: 'https://files/v-sd.mp4', quality: 'SD' },
          ],
        },
      ],
    });
    // The video without sources adds no entry, not even an empty one. The other gives the address
    // at place 0; its quality plays no part in the choice.
    expect(getNewsPostEditValues(1, post).media).toEqual({ images: ['https://files/a.webp'], videos: ['https://files/v.mp4'] });
  });

  it('takes the text, the settings and the PDF, but not a news title', () => {
    const pdf = { name: 'plan.pdf', url: 'https://files/plan.pdf' };
    const values = getNewsPostEditValues(
      1,
      makePostWithComments({ title: 'Old', content: 'Hello', isImportant: true, allowComments: false, pdf }),
    );
    // allowReactions is not set in this case: it comes from the built post, since the overlay
    // copies that setting too.
    expect(values).toMatchObject({ content: 'Hello', isImportant: true, allowComments: false, allowReactions: true, pdf });
    expect(values).not.toHaveProperty('title');
  });

  it('gives a poll its answers in order, an answer without text as empty, each with its own id', () => {
    const post = makePostWithComments({
      title: 'Lunch?',
      poll: {
        options: [
          { id: 1, text: 'Pizza', numberOfAnswers: 2 },
          { id: 2, numberOfAnswers: 0 },
        ],
      },
    });
    const values = getPollPostEditValues(1, post);
    expect(values.title).toBe('Lunch?');
    expect(values.options.map((option) => option.text)).toEqual(['Pizza', '']);
    // A set holds equal ids once, so a size of 2 proves that they differ. They are made afresh,
    // not taken from the answers' 1 and 2.
    expect(new Set(values.options.map((option) => option.id)).size).toBe(2);
  });

  it('starts a new poll with two empty options', () => {
    expect(getPollDefaultOptions().map((option) => option.text)).toEqual(['', '']);
  });

  // The post holds badge 7: the first list contains it, the second has only 8, so the badge
  // empties while the colleague stays 42.
  it.each([
    ['listed', [badge], 7],
    ['no longer listed', [{ id: 8, name: 'Other' }], undefined],
  ])('keeps the recognition’s badge only while it is %s', (_, badges, badgeId) => {
    const values = getRecognitionPostEditValues(1, badges, makePostWithComments({ recognition }));
    expect(values).toMatchObject({ recognizedUserId: 42 });
    expect(values.badgeId).toBe(badgeId);
  });
});
