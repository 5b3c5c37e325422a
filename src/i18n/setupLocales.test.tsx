import { QueryClient, QueryClientProvider, focusManager, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';

import { useLocale, useTranslation } from './hooks';
import { setupLocales } from './setupLocales';
import { TranslationProvider } from './TranslationProvider';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);

function setDevice(locales: unknown) {
  deviceLocales.mockReturnValue(locales as ReturnType<typeof getLocales>);
}

function locale(languageCode: string | null, languageTag = languageCode ?? '') {
  return { languageCode, languageTag };
}

afterEach(async () => {
  focusManager.setFocused(undefined);
  setDevice([locale('en')]);
  await setupLocales();
});

describe('setupLocales', () => {
  it.each([
    ['Romanian, then English', [locale('ro', 'ro-RO'), locale('en')], 'ro', 'Inchide', 'ro'],
    ['German, which has no texts', [locale('de', 'de-DE')], 'de', 'Dismiss', 'en-gb'],
    ['English', [locale('en', 'en-US')], 'en', 'Dismiss', 'en-gb'],
    ['no preferred language', [], 'en', 'Dismiss', 'en-gb'],
    ['a first entry without a language code', [locale(null, 'und'), locale('ro')], 'en', 'Dismiss', 'en-gb'],
    ['a first entry with an empty language code', [locale('')], 'en', 'Dismiss', 'en-gb'],
    ['no list at all', undefined, 'en', 'Dismiss', 'en-gb'],
  ])('a device with %s', async (_case, locales, language, dismiss, dateLocale) => {
    setDevice(locales);

    const i18n = await setupLocales();

    expect(i18n.language).toBe(language);
    expect(i18n.t('global.dismiss')).toBe(dismiss);
    expect(dayjs.locale()).toBe(dateLocale);
  });

  it('falls back to English when the platform cannot list the languages', async () => {
    setDevice([locale('ro')]);
    await setupLocales();
    deviceLocales.mockImplementation(() => {
      throw new Error('no locale information');
    });

    const i18n = await setupLocales();

    expect([i18n.language, dayjs.locale()]).toEqual(['en', 'en-gb']);
  });
});

describe('the set-up as the app runs it, a cached read without freshness', () => {
  function Greeting() {
    const { t } = useTranslation('global');
    return (
      <Text>
        {t('showMore')} / {useLocale()} / {dayjs(new Date(2024, 2, 5)).format('MMMM')}
      </Text>
    );
  }

  function App() {
    const locales = useQuery({ queryKey: ['locales'], queryFn: setupLocales });
    return (
      <TranslationProvider i18n={locales.data}>
        <Greeting />
      </TranslationProvider>
    );
  }

  it('shows nothing until it has run, then takes a changed device language on return to the foreground', async () => {
    setDevice([locale('en', 'en-GB')]);
    const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    render(
      <QueryClientProvider client={queryClient}>
        <App />
      </QueryClientProvider>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('Show more / en / March')).toBeTruthy();

    setDevice([locale('ro', 'ro-RO')]);
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));

    expect(await screen.findByText('Vezi mai mult / ro / Martie')).toBeTruthy();
  });
});
