/*
 * Builds the demo company's feed data: topics, audience lists, posts and comments. The audience
 * lists are derived from people first, because the post builder looks up a department id in them.
 * Posts take their dates from one module-level clock that steps back with each call, so their
 * order in the array is also their order in time. The two `stored…` builders only fill in defaults
 * and never touch that clock, which lets another tenant's seed use them too. Comments refer to
 * posts by id and get their time from their own id.
 */
import type { Audience, Person, PostTopic, SelectListItem, SelectLists, StoredComment, StoredPost } from './types';

const files = '/files/production/public';

/** The sample media the posts show. */
export const SAMPLE_MEDIA = {
  images: [`${files}/badges/1.svg`, `${files}/badges/2.svg`, `${files}/badges/3.svg`, `${files}/badges/4.svg`],
  video: `${files}/samples/clip.webm`,
  pdf: `${files}/terms.pdf`,
};

/**
 * Posts refer to these by `id`, and the form type tells which extra part a post carries: the poll
 * posts use topic 2, the recognition posts topic 3. Topics 1 and 5 share form type 1, so a form
 * type does not identify a topic.
 */
export const topics: PostTopic[] = [
  { id: 1, displayName: 'Company news', isDefault: true, formType: { id: 1, typeName: null } },
  { id: 2, displayName: 'Polls', isDefault: false, formType: { id: 2, typeName: 'Poll' } },
  { id: 3, displayName: 'Kudos', isDefault: false, formType: { id: 3, typeName: 'Recognition' } },
  { id: 4, displayName: 'Announcements', isDefault: false, formType: { id: 4, typeName: 'Announcement' } },
  { id: 5, displayName: 'Events', isDefault: false, formType: { id: 1, typeName: null } },
];

/** The audience lists, from what the people's records name; one entry has lost its name. */
export function selectListsOf(people: readonly Person[]): SelectLists {
  // Drops missing names and duplicates, sorts by UTF-16 code unit and numbers the result from
  // `firstId`: Sales, Marketing, Sales with 100 gives Marketing 100, Sales 101. An id is thus a
  // position, and a new name shifts the ids after it; look entries up by name.
  const list = (names: (string | undefined)[], firstId: number): SelectListItem[] =>
    [...new Set(names.filter((name): name is string => name !== undefined))].sort().map((name, i) => ({ id: firstId + i, name }));
  // Built apart from the others because the nameless entry is added after sorting, at the fixed id
  // 199. Up to 99 distinct names (100 to 198) stay clear of it.
  const departments = list(
    people.map((person) => person.department),
    100,
  );
  // Each list numbers from its own hundred, so an id also tells its list while no list outgrows
  // its range. A person adds one entry per unit, or none without units.
  return {
    departments: [...departments, { id: 199, name: null }],
    jobTitles: list(
      people.map((person) => person.jobTitle),
      200,
    ),
    regions: list(
      people.map((person) => person.region),
      300,
    ),
    units: list(
      people.flatMap((person) => person.units ?? []),
      400,
    ),
  };
}

/**
 * One object shared by the posts that set no audience. Spread it into a new one, as post 1036
 * does, rather than changing it in place.
 */
export const NO_AUDIENCE: Audience = { departments: [], jobTitles: [], regions: [], units: [] };

// Exactly 150 characters: the longest text that the feed marks read on sight.
const TEXT_OF_150 =
  'Reminder: the office kitchen gets its deep clean on Friday afternoon. Please take your mugs and lunch boxes home on Thursday evening. Thank you all!!';
/**
 * Well over 150 characters, so important post 1047 falls on the other side of the limit from
 * important post 1046.
 */
const LONG_TEXT =
  'Our yearly engagement survey is open until the end of the month. It takes about ten minutes, every answer is anonymous, and the results shape next year’s plans for learning, benefits and the way we work together. Thank you for taking part!';

/**
 * Shared by all calls of `earlier`; holds the time of the last post made, or the start value
 * before the first.
 */
let clock = Date.parse('2026-12-24T16:00:00Z');
/** Each post an hour and a half older than the one before. */
const earlier = () => {
  // Steps back before reading, so the first post is dated 14:30, not 16:00, and the second 13:00.
  clock -= 90 * 60_000;
  return new Date(clock).toISOString();
};

/** A news post by the demo user, for everyone, with nothing on it; `fields` replace what they name. */
export function storedPost(id: number, modifiedOn: string, fields: Partial<StoredPost>): StoredPost {
  // The spread comes last, so a key given as `undefined` also replaces its default: that is how
  // 1039 loses its author and 1033 its topic. The empty arrays are new on each call, so posts
  // don't share them.
  return {
    id,
    topicId: 1,
    authorId: 1,
    modifiedOn,
    publishingDate: modifiedOn,
    allowComments: true,
    allowReactions: true,
    isImportant: false,
    status: 1,
    images: [],
    videos: [],
    taggedUsers: [],
    visibleForEveryone: true,
    audience: NO_AUDIENCE,
    hearts: [],
    seenBy: [],
    readBy: [],
    ...fields,
  };
}

/**
 * Moves the clock on each call, so call it in feed order, newest first.
 */
const post = (id: number, fields: Partial<StoredPost>) => storedPost(id, earlier(), fields);

/**
 * Votes name an option by its zero-based place in `texts`, and both sides add `firstId`: in post
 * 1049 the vote [1, 1] becomes user 1 on option id 2, Wednesday. An undefined text leaves the key
 * out altogether, as for option 13 of post 1042. The calls below use separate id ranges, from 1,
 * 11 and 21.
 */
const poll = (texts: (string | undefined)[], votes: [userId: number, option: number][], firstId: number) => ({
  options: texts.map((text, i) => ({ id: firstId + i, ...(text === undefined ? {} : { text }) })),
  votes: votes.map(([userId, option]) => ({ userId, optionId: firstId + option })),
});

/** Newest first; over two feed pages. The demo user is person 1. */
export function acmecorpPosts(lists: SelectLists): StoredPost[] {
  // Without this reset a second call would go on from where the first one stopped and give older
  // dates.
  clock = Date.parse('2026-12-24T16:00:00Z');
  // Ids from `selectListsOf` start at 100, so the fallback 0 matches none of its entries.
  const engineering = lists.departments.find((item) => item.name === 'Engineering')?.id ?? 0;
  // Elements are evaluated top to bottom, which ties dates to position: a post inserted here makes
  // those below it 90 minutes older. The 24 posts reach back 36 hours, to 04:00 on 23 December.
  return [
    post(1050, {
      title: 'Winter party on the 30th',
      content: 'Join us at the Bucharest office for mulled wine and music. @Ștefan Bălan is taking care of the playlist!',
      taggedUsers: [2],
      images: [SAMPLE_MEDIA.images[0]!],
      hearts: [2, 3, 4],
      seenBy: [2, 3, 4, 5],
    }),
    post(1049, {
      topicId: 2,
      authorId: 6,
      title: 'Which day suits the team breakfast?',
      poll: poll(
        ['Monday', 'Wednesday', 'Friday'],
        [
          [1, 1],
          [2, 0],
          [3, 1],
          [4, 2],
        ],
        1,
      ),
    }),
    post(1048, {
      topicId: 3,
      authorId: 6,
      title: 'Alexandru Constantinescu recognized Ioana Popescu',
      content: 'For steering the new onboarding programme from idea to launch in six weeks.',
      recognition: { recognizedUserId: 1, badgeId: 4 },
      hearts: [1, 2],
    }),
    post(1047, {
      isImportant: true,
      title: 'New security policy',
      content: LONG_TEXT,
      seenBy: [1, 2, 3],
      authorId: 15,
    }),
    post(1046, { isImportant: true, title: 'Office closed on 1 January', content: TEXT_OF_150, authorId: 15 }),
    post(1045, {
      title: 'Photos from the hackathon',
      content: 'Three days, twelve teams and a lot of pizza.',
      images: SAMPLE_MEDIA.images.slice(0, 4),
      authorId: 9,
      hearts: [1],
    }),
    post(1044, {
      title: 'A short tour of the new office',
      content: 'Two minutes of the new space in Cluj.',
      videos: [{ sources: [{ url: SAMPLE_MEDIA.video, quality: 'ORIGINAL' }] }],
      authorId: 2,
    }),
    post(1043, {
      title: 'Q4 results',
      content: 'The quarterly report is attached.',
      pdf: { name: 'Reports/2026/Q4 results.pdf', url: SAMPLE_MEDIA.pdf },
      authorId: 5,
    }),
    post(1042, {
      topicId: 2,
      authorId: 3,
      title: 'Best name for the new meeting room?',
      poll: poll(['Everest', 'Carpați', undefined], [], 11),
    }),
    post(1041, {
      content: 'Comments are closed on this one: just a heads-up that parking is full today.',
      allowComments: false,
      authorId: 8,
    }),
    post(1040, {
      content: 'Reactions are switched off for this announcement of the new expense tool.',
      allowReactions: false,
      authorId: 15,
    }),
    post(1039, { content: 'A message from the board, posted for everyone.', authorId: undefined }),
    post(1038, {
      topicId: 3,
      authorId: 1,
      title: 'Ioana Popescu recognized Andrei Ionescu',
      recognition: { recognizedUserId: 4, badgeId: 3 },
    }),
    post(1037, {
      topicId: 2,
      authorId: 1,
      title: 'Remote Fridays: keep or drop?',
      poll: poll(
        ['Keep', 'Drop'],
        [
          [2, 0],
          [3, 0],
          [5, 1],
        ],
        21,
      ),
      seenBy: [2, 3, 5],
    }),
    post(1036, {
      topicId: 4,
      authorId: 6,
      title: 'Engineering all-hands',
      content: 'For the engineering team only: the all-hands moves to Thursday.',
      visibleForEveryone: false,
      audience: { ...NO_AUDIENCE, departments: [engineering] },
    }),
    post(1035, {
      topicId: 5,
      title: 'Charity run',
      content: 'Sign up for the 5 km charity run in Herăstrău park.',
      authorId: 7,
      hearts: [1, 3],
    }),
    post(1034, { content: 'Welcome to our new colleagues in Iași!', authorId: 1, seenBy: [4, 8] }),
    post(1033, { topicId: undefined, content: 'The coffee machine on floor 3 is fixed.', authorId: 10 }),
    post(1032, { topicId: 4, content: 'Payroll runs a day early this month.', authorId: 5 }),
    post(1031, { content: 'Thanks everyone for the great feedback on the new app.', authorId: 2 }),
    post(1030, { content: 'Reminder: submit your holiday requests by Friday.', authorId: 1 }),
    post(1029, { content: 'The library corner now has twenty new books.', authorId: 7 }),
    post(1028, { content: 'Lunch and learn: accessibility basics, Tuesday at 12.', authorId: 10 }),
    post(1027, { content: 'Our first post on the new feed. Hello!', authorId: 1 }),
  ];
}

/** A comment written `id - 500` minutes after the last post: ids grow with time, as the backend's do. */
export function storedComment(
  id: number,
  postId: number,
  authorId: number,
  content: string,
  extra: Partial<StoredComment> = {},
): StoredComment {
  // Counted from 16:00, the clock's start value: 501 is written at 16:01, after the newest post's
  // 14:30. An id below 500 would give a time before 16:00.
  return {
    id,
    postId,
    authorId,
    content,
    modifiedOn: new Date(Date.parse('2026-12-24T16:00:00Z') + (id - 500) * 60_000).toISOString(),
    taggedUsers: [],
    hearts: [],
    ...extra,
  };
}

/**
 * Post 1050 has comments by several people, replies, a picture and hearts; 1041 keeps its comments while they
 * are off; 1040's comment takes hearts while the post's reactions are off.
 */
export function acmecorpComments(): StoredComment[] {
  // A reply carries the same `postId` as its parent and comes after it; the parents here are
  // themselves top-level comments.
  return [
    storedComment(501, 1050, 3, 'Count me in!', { hearts: [1] }),
    storedComment(502, 1050, 2, 'Playlist requests welcome.', { parentId: 501 }),
    storedComment(503, 1050, 1, 'See you there @Ana Bălănescu', { parentId: 501, taggedUsers: [3] }),
    storedComment(504, 1050, 4, 'Can we bring our families?', { imageUrl: SAMPLE_MEDIA.images[2], hearts: [2, 3] }),
    storedComment(505, 1048, 2, 'Well deserved!'),
    storedComment(506, 1045, 1, 'Great pictures.', { imageUrl: SAMPLE_MEDIA.images[1] }),
    storedComment(507, 1041, 2, 'Parking is full again, I took the bus.'),
    storedComment(508, 1041, 1, 'Thanks for the heads-up.', { parentId: 507 }),
    storedComment(509, 1040, 5, 'Looking forward to trying it.', { hearts: [3] }),
  ];
}
