import { zodErrorMap } from '@/i18n';
import { initTestI18n } from '@/testing/i18n';
import { getNewsPostDefaultValues, getPollPostDefaultValues, getRecognitionPostDefaultValues } from './defaults';
import { NewsPostSchema, PollPostSchema, RecognitionPostSchema } from './schemas';

initTestI18n();

/** Each failing field's first message, by its path. */
function messages(schema: typeof NewsPostSchema | typeof PollPostSchema | typeof RecognitionPostSchema, values: object) {
  const result = schema.safeParse(values, { errorMap: zodErrorMap });
  if (result.success) return {};
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path.join('.'), issue.message]).reverse());
}

const mention = '{@}[Mara Ilie](42)';
const news = (content: string) => ({ ...getNewsPostDefaultValues(1), content });
const poll = (title: string, options: string[]) => ({ ...getPollPostDefaultValues(1), title, options: options.map((text) => ({ text })) });
const recognition = (recognizedUserId?: number, badgeId?: number) => ({
  ...getRecognitionPostDefaultValues(1),
  content: 'Thanks!',
  recognizedUserId,
  badgeId,
});

describe('the composer’s messages', () => {
  it.each([
    ['blanks only', news('     '), { content: 'You need to enter at least 3 characters. Keep typing!' }],
    ['"ab"', news('ab'), { content: 'You need to enter at least 3 characters. Keep typing!' }],
    ['5001 characters', news('x'.repeat(5001)), { content: "You've exceeded the max. of 5000 characters. Keep it brief!" }],
    [
      'mention markup over 5000',
      news(`${'x'.repeat(4990)} ${mention}`),
      { content: "You've exceeded the max. of 5000 characters. Keep it brief!" },
    ],
    ['a text with blanks around it', news('  Hello  '), {}],
  ])('news: %s', (_, values, expected) => {
    expect(messages(NewsPostSchema, values)).toEqual(expected);
  });

  it.each([
    ['a question of 1', poll('a', ['Yes', 'No']), { title: 'You need to enter at least 2 characters. Keep typing!' }],
    [
      'an option of 151',
      poll('Lunch?', ['Yes', 'y'.repeat(151)]),
      { 'options.1.text': "You've exceeded the max. of 150 characters. Keep it brief!" },
    ],
    ['a blank option', poll('Lunch?', ['Yes', '  ']), { 'options.1.text': 'You need to enter at least 2 characters. Keep typing!' }],
    [
      'eleven options',
      poll(
        'Lunch?',
        Array.from({ length: 11 }, (_, index) => `Option ${index}`),
      ),
      { options: expect.any(String) },
    ],
  ])('poll: %s', (_, values, expected) => {
    expect(messages(PollPostSchema, values)).toEqual(expected);
  });

  it.each([
    ['colleague 0', recognition(0, 7), { recognizedUserId: 'Number must be greater than 0' }],
    ['no colleague', recognition(undefined, 7), { recognizedUserId: 'Required' }],
    ['no badge', recognition(42, undefined), { badgeId: 'Required' }],
    ['both chosen', recognition(42, 7), {}],
  ])('recognition: %s', (_, values, expected) => {
    expect(messages(RecognitionPostSchema, values)).toEqual(expected);
  });

  it('trims the texts it hands over', () => {
    expect(NewsPostSchema.parse(news('  Hello  ')).content).toBe('Hello');
  });
});
