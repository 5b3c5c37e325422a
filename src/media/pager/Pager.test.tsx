import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';
import { swipeCarousel } from '@/testing/viewerGestures';
import { PAGE_CHANGE_MS } from '../constants';
import { Pager } from './Pager';

const reported: number[] = [];

/** A deck of four pages whose arrows move the index the Pager shows, as a caller's state does. */
function Deck() {
  const [index, setIndex] = useState(0);
  const onIndexChange = (page: number) => {
    reported.push(page);
    setIndex(page);
  };
  return (
    <>
      <Pager
        pageCount={4}
        width={400}
        height={600}
        index={index}
        onIndexChange={onIndexChange}
        renderPage={(page) => <Text>{`page ${page}`}</Text>}
      />
      <Text testID="index">{String(index)}</Text>
      <Button title="previous" onPress={() => setIndex((shown) => shown - 1)} />
      <Button title="next" onPress={() => setIndex((shown) => shown + 1)} />
    </>
  );
}

type Step = 'next' | 'previous' | number;

/** Presses the arrows, waiting the given milliseconds where a number stands, then lets every turn end. */
async function play(steps: Step[]) {
  for (const step of steps) {
    if (typeof step === 'number') await act(() => jest.advanceTimersByTime(step));
    else fireEvent.press(screen.getByText(step));
  }
  await act(() => jest.advanceTimersByTime(5 * PAGE_CHANGE_MS));
}

const shownIndex = () => Number(screen.getByTestId('index').props.children);

beforeEach(() => {
  jest.useFakeTimers();
  reported.length = 0;
  render(<Deck />);
  fireEvent(screen.getByTestId('carousel-content-container'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
});
afterEach(() => jest.useRealTimers());

describe('Pager', () => {
  // Only the turns that came to rest where asked are reported. A swipe afterwards shows where the pages rest: a
  // page's width toward the previous page reports the one before.
  it.each<[string, Step[], number[]]>([
    ['one press at a time', ['next', 1000, 'next', 1000, 'previous'], [1, 2, 1]],
    ['presses without waiting', ['next', 'next', 'next'], [3]],
    ['a turn reversed at once', ['next', 'next', 'previous'], [1]],
    ['a turn reversed from rest', ['next', 1000, 'next', 100, 'previous'], [1, 1]],
    ['back during the second turn', ['next', 100, 'next', 100, 'previous'], [1]],
    ['a press as a turn ends', ['next', 'next', PAGE_CHANGE_MS, 'next'], [2, 3]],
    ['a press during a turn back', ['next', 'next', 1000, 'previous', 150, 'previous', 100, 'next'], [2, 1]],
  ])('lands where the arrows ask: %s', async (_, steps, rests) => {
    await play(steps);
    const landing = rests.at(-1) ?? 0;
    expect([shownIndex(), reported]).toEqual([landing, rests]);
    await swipeCarousel(200);
    expect([shownIndex(), reported.at(-1)]).toEqual([landing - 1, landing - 1]);
  });

  it('reports the page a swipe lands on, also a swipe during a turn', async () => {
    await swipeCarousel(-200);
    expect([shownIndex(), reported]).toEqual([1, [1]]);
    await play(['next', 100]);
    await swipeCarousel(200);
    expect([shownIndex(), reported.at(-1)]).toEqual([1, 1]);
    await play(['previous']);
    expect(shownIndex()).toBe(0);
  });
});
