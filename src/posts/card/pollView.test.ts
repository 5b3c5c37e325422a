/*
 * Checks the percentages, the selected option and the voted flag that `pollView` derives from a
 * poll's raw counts.
 */
import { pollView } from './pollView';

/**
 * Option ids count from 1, so `myAnswer` 2 means the second entry of `answers`.
 */
const poll = (answers: number[], myAnswer?: number) => ({
  myAnswer,
  options: answers.map((numberOfAnswers, i) => ({ id: i + 1, text: `O${i + 1}`, numberOfAnswers })),
});

describe('pollView', () => {
  // Each share is rounded by itself, so a row need not add up to 100: 12.5 and 87.5 become 13 and
  // 88.
  it.each([
    ['1 of 3 and 2 of 3', [1, 2], [33, 67]],
    ['one answer each of three', [1, 1, 1], [33, 33, 33]],
    ['1 of 8', [1, 7], [13, 88]],
    ['29 of 200, rounded half up', [29, 171], [15, 86]],
    ['no answers', [0, 0], [undefined, undefined]],
  ])('%s', (_, answers, percents) => {
    expect(pollView(poll(answers, 1)).options.map((option) => option.percent)).toEqual(percents);
  });

  it('selects the option of myAnswer, and none when myAnswer names no option', () => {
    expect(pollView(poll([1, 1], 2)).options.map((option) => option.selected)).toEqual([false, true]);
    const unmatched = pollView(poll([1, 1], 99));
    expect(unmatched.voted).toBe(true);
    expect(unmatched.options.some((option) => option.selected)).toBe(false);
    expect(pollView(poll([1, 1])).voted).toBe(false);
  });
});
