import { act, renderHook } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';

import { useTranslation } from './hooks';

async function inLanguage(language: 'en' | 'ro') {
  // Hooks rendered earlier in the test redraw in the new language.
  await act(() => changeLanguage(language));
}

afterEach(() => inLanguage('en'));

function translate<Prefix extends Parameters<typeof useTranslation>[0]>(prefix: Prefix) {
  return renderHook(() => useTranslation(prefix)).result.current.t;
}

describe('counted texts', () => {
  it.each([
    ['en', 0, '0 images', 'Up to 0 images can be selected'],
    ['en', 1, '1 image', 'Up to 1 image can be selected'],
    ['en', 2, '2 images', 'Up to 2 images can be selected'],
    ['en', 8, '8 images', 'Up to 8 images can be selected'],
    ['en', 20, '20 images', 'Up to 20 images can be selected'],
    ['ro', 0, '0 imagini', 'Poți selecta max. 0 imagini'],
    ['ro', 1, '1 imagine', 'Poți selecta max. 1 imagine'],
    ['ro', 2, '2 imagini', 'Poți selecta max. 2 imagini'],
    ['ro', 8, '8 imagini', 'Poți selecta max. 8 imagini'],
    ['ro', 20, '20 imagini', 'Poți selecta max. 20 imagini'],
  ] as const)('in %s with a count of %i', async (language, count, plain, nested) => {
    await inLanguage(language);
    const t = translate(undefined);

    expect(t('uploads.images', { count })).toBe(plain);
    expect(t('uploads.errors.tooManyImages', { count })).toBe(nested);
  });

  it.each([
    ['en', 1, '1 minute ago'],
    ['en', 25, '25 minutes ago'],
    ['ro', 1, 'Acum un minut'],
    ['ro', 5, 'Acum 5 minute'],
    ['ro', 25, 'Acum 25 minute'],
  ] as const)('under a prefix, in %s with a count of %i', async (language, count, text) => {
    await inLanguage(language);
    expect(translate('screen.posts.date')('minutesAgo', { count })).toBe(text);
  });

  it('keeps one form for every count where the text has only one', () => {
    expect(translate('screen.nudges')('durationMinutes', { count: 5 })).toBe('5m');
    expect(translate('chat.groupChannel.createChannel')('membersLimit', { count: 100 })).toBe(
      'This group cannot have more than 100 members',
    );
  });
});

describe('nested texts', () => {
  it.each([
    ['en', 1, 10, 'Up to 1 video and 10 images can be selected'],
    ['en', 2, 1, 'Up to 2 videos and 1 image can be selected'],
    ['ro', 1, 10, 'Poți selecta max. 1 videoclip și 10 imagini'],
  ] as const)('in %s, %i videos and %i images', async (language, videoCount, imageCount, text) => {
    await inLanguage(language);
    expect(translate('uploads.errors')('tooManyMedia', { videoCount, imageCount })).toBe(text);
  });
});

describe('inserted values', () => {
  it('take values given directly or under replace', () => {
    expect(translate('screen.nudges')('category', { replace: { categoryId: 7 } })).toBe('Category 7');
    expect(translate('screen.journey.webview')('errorWebBrowser', { url: 'https://example.org/a...' })).toBe(
      'Could not open the following link: https://example.org/a...',
    );
  });

  it.each([
    ['braces', '{{url}} and {{- url}}'],
    ['a nesting', '$t(global.hello)'],
    ['a nesting with options', '$t(uploads.images, {"count": 2 })'],
    ['markup', '<badge>x</badge> <b>&amp;</b>'],
    ['quotes', `"double" and 'single' and ’curly’`],
  ])('are shown as they are when they hold %s', (_case, value) => {
    expect(translate('screen.journey.webview')('errorWebBrowser', { url: value })).toBe(`Could not open the following link: ${value}`);
    expect(translate('screen.posts.recognition')('hasEarned', { badgeName: value })).toBe(`Has earned the <badge>${value}</badge> Badge`);
  });

  it('format dates for the current language', async () => {
    const createdAt = new Date(2024, 0, 15, 14, 30);
    expect(translate('screen.about')('at', { createdAt })).toBe('1/15/24 at 2:30 PM');

    await inLanguage('ro');
    expect(translate('screen.about')('at', { createdAt })).toBe('15.01.2024 la 14:30');
  });
});

describe('the chat kit label table', () => {
  const day = new Date(2024, 2, 5, 9, 7);

  it.each([
    ['en', 'Mar 5, 2024', '9:07 AM'],
    ['ro', '5 Mart. 2024', '9:07'],
  ] as const)('comes whole in %s, with English labels and dates of the language', async (language, date, time) => {
    await inLanguage(language);
    const labels = translate('chat')('sendbirdUiKit', { returnObjects: true });

    expect(labels.members.headerTitle).toBe('Members');
    expect(labels.createChannel.create()).toBe('Create');
    expect(labels.createChannel.create(3)).toBe('Create (3)');
    expect(labels.channel.dateSeparator(day)).toBe(date);
    expect(labels.channel.messageTime(day)).toBe(time);
  });

  it('is not a text when looked up as one', () => {
    const t = translate('chat');
    // @ts-expect-error the typed keys already refuse the table as a text
    expect(t('sendbirdUiKit')).toBe('chat.sendbirdUiKit');
  });
});
