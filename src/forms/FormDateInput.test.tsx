import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useWatch } from 'react-hook-form';
import { z } from 'zod';

import { setupLocales } from '@/i18n';
import { switchLanguage } from '@/i18n/instance';
import { renderWithProviders } from '@/testing/render';
import { FormControlDate } from './FormControlDate';
import { QuilnaraForm } from './QuilnaraForm';

// Also run under a zone west of UTC and under Europe/Bucharest east of it: npm run jest:time-zones.

const schema = z.object({ birthday: z.union([z.date(), z.string()]).optional() });

function describeValue(value: unknown): string {
  if (value instanceof Date) {
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
    return `date ${day} ${pad(value.getHours())}:${pad(value.getMinutes())}`;
  }
  return value === undefined ? 'no value' : `other ${JSON.stringify(value)}`;
}

function BirthdayValue() {
  return <Text testID="birthday-value">{describeValue(useWatch({ name: 'birthday' }))}</Text>;
}

async function renderDateForm(birthday?: string | Date) {
  renderWithProviders(
    <QuilnaraForm schema={schema} defaultValues={{ birthday }} onSubmit={() => Promise.resolve()}>
      <FormControlDate name="birthday" label="Birthday" testID="birthday-input" />
      <BirthdayValue />
    </QuilnaraForm>,
  );
  // The calendar icon's font finishes loading.
  await act(() => Promise.resolve());
}

async function inLanguage(language: string, run: () => Promise<void>) {
  await act(() => switchLanguage(language));
  try {
    await run();
  } finally {
    await act(() => switchLanguage('en'));
  }
}

const input = () => screen.getByTestId('birthday-input');
const typeDate = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'change', { nativeEvent: { text } });
};

beforeAll(async () => {
  await setupLocales();
  await switchLanguage('en');
});

describe('FormDateInput', () => {
  it.each([
    ['a date-only text', '1990-05-12', '12/05/1990'],
    ['a text with a local time', '1990-05-12T23:30:00', '12/05/1990'],
    ['a date', new Date(1990, 4, 12), '12/05/1990'],
    ['no value', undefined, ''],
    ['an unreadable text', 'someday', ''],
  ])('shows %s as that day', async (_, birthday, shown) => {
    await renderDateForm(birthday);
    expect(input()).toHaveDisplayValue(shown);
  });

  it.each([
    ['en', 'Birthday (DD/MM/YYYY)', '12/05/1990', '03/04/2001'],
    ['ro', 'Birthday (DD.MM.YYYY)', '12.05.1990', '03.04.2001'],
  ])('in %s masks the text to %s and reads a typed date as the start of that local day', async (language, label, shown, typed) => {
    await inLanguage(language, async () => {
      await renderDateForm('1990-05-12');
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      expect(input()).toHaveDisplayValue(shown);

      typeDate(typed);
      await waitFor(() => expect(screen.getByTestId('birthday-value')).toHaveTextContent('date 2001-04-03 00:00'));
    });
  });

  it('leaves no value when the text is cleared', async () => {
    await renderDateForm('1990-05-12');
    typeDate('');
    await waitFor(() => expect(screen.getByTestId('birthday-value')).toHaveTextContent('no value'));
  });

  it('keeps the value while a typed date is incomplete', async () => {
    await renderDateForm('1990-05-12');
    typeDate('12/05/19');
    await act(() => Promise.resolve());
    expect(screen.getByTestId('birthday-value')).toHaveTextContent('other "1990-05-12"');
  });

  it.each([
    ['en', 'Close', 'Save'],
    ['ro', 'Închide', 'Salvează'],
  ])(
    'in %s sets the field to a date when the calendar dialog is confirmed (%s / %s), and leaves it when dismissed',
    async (language, close, save) => {
      await inLanguage(language, async () => {
        await renderDateForm('1990-05-12');
        fireEvent.press(screen.getByTestId('birthday-input-icon-button'));
        fireEvent.press(await screen.findByLabelText(close));
        await act(() => Promise.resolve());
        expect(screen.getByTestId('birthday-value')).toHaveTextContent('other "1990-05-12"');

        fireEvent.press(screen.getByTestId('birthday-input-icon-button'));
        fireEvent.press(await screen.findByText(save));
        await waitFor(() => expect(screen.getByTestId('birthday-value')).toHaveTextContent('date 1990-05-12 00:00'));
      });
    },
  );
});
