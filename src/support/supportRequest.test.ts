/*
 * Checks what the request schema makes of form values: the fill-ins for cleared selects, the field
 * order and the refusals. Each case lays its changes over the form's defaults.
 */
import { CreateSupportRequestSchema, supportFormDefaultValues } from './supportRequest';

describe('a support request', () => {
  // A fill-in need not equal the default: type starts as 3 but is sent as 5 once cleared, and
  // severity goes from 2 to 3.
  it.each([
    ['the defaults with one character', { content: 'x' }, { type: 3, content: 'x', severity: 2, businessValue: 3, images: [] }],
    ['a cleared type', { content: 'x', type: undefined }, expect.objectContaining({ type: 5 })],
    ['a cleared severity', { content: 'x', severity: undefined }, expect.objectContaining({ severity: 3 })],
    ['a cleared business value', { content: 'x', businessValue: undefined }, expect.objectContaining({ businessValue: 3 })],
    ['images, in order', { content: 'x', images: ['b', 'a'] }, expect.objectContaining({ images: ['b', 'a'] })],
  ])('%s', (_what, changes, request) => {
    expect(CreateSupportRequestSchema.parse({ ...supportFormDefaultValues, ...changes })).toEqual(request);
  });

  it('sends its fields in the order the backend names them', () => {
    // Compares the key lists because `toEqual` on objects ignores key order.
    expect(Object.keys(CreateSupportRequestSchema.parse({ ...supportFormDefaultValues, content: 'x' }))).toEqual([
      'type',
      'content',
      'severity',
      'businessValue',
      'images',
    ]);
  });

  it.each([
    ['an empty description', { content: '' }, 'content'],
    ['an unknown type', { content: 'x', type: 9 }, 'type'],
  ])('refuses %s', (_what, changes, field) => {
    const result = CreateSupportRequestSchema.safeParse({ ...supportFormDefaultValues, ...changes });
    // An accepted value yields an empty list, so it fails the test just as an issue on another
    // field would.
    expect(result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'))).toEqual([field]);
  });
});
