/*
 * Checks the composer's validation, the building of the request body from its values, and the test
 * for a returned id. The cases are tables of input and expected result, run without rendering or
 * network. The schema cases measure the text with its mention markup, while the body cases expect
 * that markup turned into plain names and a list of ids.
 */
import { commentBody, CommentFormSchema, isCommentId } from './commentForm';

const mention = (name: string, id: number) => `{@}[${name}](${id})`;
const IMAGE = 'https://files.example/images/a.webp';

describe('CommentFormSchema', () => {
  it.each([
    ['two characters and a space', { content: 'ab ', imageUrls: [] }, false],
    ['three characters', { content: 'abc', imageUrls: [] }, true],
    ['three characters inside spaces', { content: '  abc  ', imageUrls: [] }, true],
    ['5000 characters', { content: 'a'.repeat(5000), imageUrls: [] }, true],
    // 4999 characters as shown ("@Ana Pop"), 5007 as markup
    ['a mention whose markup goes over 5000', { content: `${'a'.repeat(4990)} ${mention('Ana Pop', 12)}`, imageUrls: [] }, false],
    ['a picture without text', { content: '', imageUrls: [IMAGE] }, false],
    ['one picture', { content: 'abc', imageUrls: [IMAGE] }, true],
    ['two pictures', { content: 'abc', imageUrls: [IMAGE, IMAGE] }, false],
    ['a picture that is not an address', { content: 'abc', imageUrls: ['not a url'] }, false],
  ])('%s', (_, values, valid) => {
    // safeParse reports a failure in its result instead of throwing, so valid and invalid rows
    // share this one assertion.
    expect(CommentFormSchema.safeParse(values).success).toBe(valid);
  });

  it('trims the text', () => {
    expect(CommentFormSchema.parse({ content: '  hello  ', imageUrls: [] }).content).toBe('hello');
  });
});

describe('commentBody', () => {
  // The values go straight to commentBody without passing the schema, so these rows cover the
  // mapping alone.
  it.each([
    ['a new comment', { content: 'hello', imageUrls: [] }, undefined, { postId: 7, content: 'hello', taggedUsers: [] }],
    ['a reply', { content: 'hello', imageUrls: [] }, 3, { postId: 7, parentCommentId: 3, content: 'hello', taggedUsers: [] }],
    [
      'mentions',
      { content: `hi ${mention('Ana Pop', 12)} and ${mention('Ion', 4)}`, imageUrls: [] },
      undefined,
      { postId: 7, content: 'hi @Ana Pop and @Ion', taggedUsers: [12, 4] },
    ],
    ['a picture', { content: 'hello', imageUrls: [IMAGE] }, undefined, { postId: 7, content: 'hello', taggedUsers: [], imageUrl: IMAGE }],
  ])('%s', (_, values, parent, body) => {
    // toStrictEqual: a field without a value is left out, not sent as undefined
    expect(commentBody(7, values, parent)).toStrictEqual(body);
  });
});

describe('isCommentId', () => {
  it.each([
    [42, true],
    [0, true],
    [1.5, false],
    [-1, false],
    [Number.NaN, false],
    ['42', false],
    [{ id: 42 }, false],
    [null, false],
  ])('%p: %s', (reply, expected) => {
    expect(isCommentId(reply)).toBe(expected);
  });
});
