import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { makeNudgesEntry } from '@/testing/records';
import { renderWithProviders } from '@/testing/render';
import { NudgesHub } from './NudgesHub';

const asked: string[] = [];
const entry = (id: number, categories: string[] = []) => makeNudgesEntry(id, { categories, isNew: true });
const server = setupServer(
  http.get('*/nudges/categories', () => HttpResponse.json([{ id: 1, name: 'Wellbeing' }, { id: 2 }])),
  http.get('*/nudges', ({ request }) => {
    const query = new URL(request.url).search;
    asked.push(query);
    if (query.includes('categoryId=2')) return HttpResponse.json({ nudges: [], hasMore: false });
    return HttpResponse.json({ nudges: [entry(9, ['Wellbeing']), entry(8)], hasMore: false });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('NudgesHub', () => {
  it('lists the nudges under the chips, filters by a chip and shows the empty state for an empty category', async () => {
    renderWithProviders(<NudgesHub />);
    expect(await screen.findByText('Nudge 9')).toBeOnTheScreen();
    expect(asked).toEqual(['?pageSize=10']);
    fireEvent.press(screen.getByText('Category 2'));
    expect(await screen.findByText('Stay tuned!')).toBeOnTheScreen();
    expect(asked).toEqual(['?pageSize=10', '?categoryId=2&pageSize=10']);
    fireEvent.press(screen.getByText('Category 2'));
    await waitFor(() => expect(screen.getByText('Nudge 9')).toBeOnTheScreen());
    expect(asked).toHaveLength(2);
  });
});
