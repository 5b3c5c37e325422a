import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/render';
import { makeNudgesEntry } from '@/testing/records';
import type { NudgesPage } from '../records';
import { NudgeCard, nudgeAction } from './NudgeCard';
import { nudgesOfPages } from './Nudges';
import { NudgesHeader } from './NudgesHeader';

const nudge = makeNudgesEntry;

describe('the nudge card', () => {
  it.each([
    [0, 'start', '0%'],
    [0.5, 'continue', '0.5%'],
    [99.9, 'continue', '99.9%'],
    [100, 'review', '100%'],
  ])('at %d%% offers %s and reads %s', (percentage, action, label) => {
    expect(nudgeAction(percentage)).toBe(action);
    renderWithProviders(<NudgeCard nudge={nudge(1, { percentageComplete: percentage })} onPress={jest.fn()} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows the length, and neither chips, description, likes count nor seen-by counter when there are none', () => {
    renderWithProviders(<NudgeCard nudge={nudge(1)} onPress={jest.fn()} />);
    expect(screen.getByText('5m')).toBeOnTheScreen();
    expect(screen.queryByTestId('seen-by')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('shows its categories and description, and the viewers counter once someone has opened it', () => {
    renderWithProviders(
      <NudgeCard
        nudge={nudge(1, { categories: ['Wellbeing'], description: 'Step away.', numberOfUsersAccessed: 4 })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Wellbeing')).toBeOnTheScreen();
    expect(screen.getByText('Step away.')).toBeOnTheScreen();
    expect(screen.getByTestId('seen-by')).toHaveTextContent('4');
  });
});

describe('the category chips', () => {
  it('name unnamed categories by id, select a category, and clear it from the selected chip', () => {
    const select = jest.fn();
    const categories = [{ id: 1, name: 'Wellbeing' }, { id: 7, name: null }, { id: 8 }];
    const view = renderWithProviders(
      <NudgesHeader nudgeCategories={categories} selectedCategoryId={undefined} setSelectedCategoryId={select} />,
    );
    expect(screen.getByText('Category 7')).toBeOnTheScreen();
    expect(screen.getByText('Category 8')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Wellbeing'));
    expect(select).toHaveBeenLastCalledWith(1);
    view.rerender(<NudgesHeader nudgeCategories={categories} selectedCategoryId={1} setSelectedCategoryId={select} />);
    fireEvent.press(screen.getByText('Wellbeing'));
    expect(select).toHaveBeenLastCalledWith(undefined);
  });
});

describe('nudgesOfPages', () => {
  it('keeps the pages’ order and shows a nudge repeated on a later page once, at its first place', () => {
    const pages: NudgesPage[] = [
      { nudges: [nudge(9), nudge(8)], hasMore: true },
      { nudges: [nudge(8), nudge(7)], hasMore: false },
    ];
    expect(nudgesOfPages(pages).map((entry) => entry.id)).toEqual([9, 8, 7]);
  });
});
