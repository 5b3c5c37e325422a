/*
 * Checks the request bodies built from the three composer forms, and the title and colleague's
 * name used for a recognition. The fixtures start from the form defaults and go through the
 * schemas before a body is built, so the cases cover defaults, parsing and body building together.
 */
import { makePostWithComments } from '@/testing/posts';
import { newsPostBody, pollPostBody, recognisedName, recognitionPostBody, recognitionTitle } from './bodies';
import { getNewsPostDefaultValues, getPollPostDefaultValues, getRecognitionPostDefaultValues } from './defaults';
import { NewsPostSchema, PollPostSchema, RecognitionPostSchema } from './schemas';

const PDF = { name: 'plan.pdf', url: 'https://files/plan.pdf' };
const EMPTY_PDF = { name: '', url: '' };
/**
 * Mara is mentioned twice to show that the text keeps both mentions while her id is sent once, in
 * the order of first mention.
 */
const text = '  Hi {@}[Mara Ilie](42) and {@}[Dan Pop](7), thanks {@}[Mara Ilie](42)  ';
const media = { images: ['https://files/a.webp', 'https://files/b.webp'], videos: ['https://files/v.mp4'] };

const news = (pdf?: typeof PDF) => NewsPostSchema.parse({ ...getNewsPostDefaultValues(5), content: text, media, pdf });
/**
 * The poll's body copies the question and the answers as they are, so the trimming expected below
 * comes from the schema. Only the first option has an id.
 */
const poll = (pdf?: typeof PDF) =>
  PollPostSchema.parse({
    ...getPollPostDefaultValues(5),
    title: ' Lunch? ',
    options: [{ id: 'a', text: ' Pizza ' }, { text: 'Soup' }],
    pdf,
  });
/**
 * The defaults leave the colleague and the badge undefined, so both are filled in here.
 */
const recognition = (pdf?: typeof PDF) =>
  RecognitionPostSchema.parse({ ...getRecognitionPostDefaultValues(5), content: text, media, recognizedUserId: 42, badgeId: 7, pdf });

describe('the request bodies', () => {
  it('news: the text with plain mentions, the mentioned ids once each, the media, everyone, and no title', () => {
    const body = newsPostBody(news());
    expect(body).toMatchObject({
      topicId: 5,
      content: 'Hi @Mara Ilie and @Dan Pop, thanks @Mara Ilie',
      taggedUsers: [42, 7],
      images: media.images,
      videos: media.videos,
      visibleForEveryone: true,
      departments: [],
      allowComments: true,
      isImportant: false,
    });
    // Needs its own check, since toMatchObject ignores keys it was not given.
    expect(body).not.toHaveProperty('title');
  });

  // The rows differ in the removed case: a news body leaves the empty attachment out, while the
  // poll and the recognition send it on. A PDF never set is left out of all three.
  it.each([
    ['news', (pdf?: typeof PDF) => newsPostBody(news(pdf)), { never: undefined, removed: undefined, attached: PDF }],
    ['poll', (pdf?: typeof PDF) => pollPostBody(poll(pdf)), { never: undefined, removed: EMPTY_PDF, attached: PDF }],
    [
      'recognition',
      (pdf?: typeof PDF) => recognitionPostBody(recognition(pdf), 'title'),
      { never: undefined, removed: EMPTY_PDF, attached: PDF },
    ],
  ])('%s: the PDF never set, removed and attached', (_, build, expected) => {
    expect(build().pdf).toEqual(expected.never);
    // Reading a missing key and reading a key that holds undefined look the same, so the absence
    // of the key is checked separately.
    expect('pdf' in build()).toBe(false);
    expect(build(EMPTY_PDF).pdf).toEqual(expected.removed);
    expect(build(PDF).pdf).toEqual(expected.attached);
  });

  it('poll: the trimmed question and the options’ texts in order, without their ids', () => {
    const body = pollPostBody(poll());
    expect(body).toMatchObject({ title: 'Lunch?', options: ['Pizza', 'Soup'], topicId: 5 });
    expect(body).not.toHaveProperty('content');
    expect(body).not.toHaveProperty('images');
  });

  it('recognition: the news fields with the colleague, the badge and the title', () => {
    // The title is handed in ready-made; the body builder does not compose it from the ids.
    expect(recognitionPostBody(recognition(), 'Mara has received a badge from Ana')).toMatchObject({
      content: 'Hi @Mara Ilie and @Dan Pop, thanks @Mara Ilie',
      taggedUsers: [42, 7],
      recognizedUserId: 42,
      badgeId: 7,
      title: 'Mara has received a badge from Ana',
      images: media.images,
    });
  });

  // A name that is undefined or blank is dropped before the parts are joined, so no space is left
  // at the start or the end.
  it.each([
    ['Mara Ilie', 'Ana Pop', 'Mara Ilie has received a badge from Ana Pop'],
    [undefined, 'Ana Pop', 'has received a badge from Ana Pop'],
    ['Mara Ilie', '', 'Mara Ilie has received a badge from'],
  ])('the recognition title of %p by %p', (colleague, author, title) => {
    expect(recognitionTitle(colleague, 'has received a badge from', author)).toBe(title);
  });

  describe('the recognised colleague’s name', () => {
    // User 9 is listed without a name and user 13 is not listed at all; the edited post names only
    // 13.
    const users = [{ id: 42, displayName: 'Mara Ilie' }, { id: 9 }];
    const edited = makePostWithComments({
      recognition: { recognizedUser: { id: 13, displayName: 'Dan Pop' }, badge: { id: 7, name: 'Star' } },
    });
    // For user 9 the edited post is consulted, but its colleague is 13, so the result is undefined
    // and not "Dan Pop".
    it.each([
      ['from the user list', 42, undefined, 'Mara Ilie'],
      ['from the edited post when the list lacks them', 13, edited, 'Dan Pop'],
      ['none when the list has no name and the post names another', 9, edited, undefined],
      ['none when nobody names them', 13, undefined, undefined],
    ])('%s', (_, id, post, name) => {
      expect(recognisedName(users, id, post)).toBe(name);
    });
  });
});
