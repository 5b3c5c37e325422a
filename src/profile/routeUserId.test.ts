/*
 * Checks which route texts become a numeric user id and which come back as an error value rather
 * than a throw.
 */
import { InvalidUserIdError, routeUserId } from './routeUserId';

describe('the user id of "/users/{id}"', () => {
  it.each([
    ['1', 1],
    ['15', 15],
    ['007', 7],
  ])('%s is user %i', (text, id) => {
    expect(routeUserId(text)).toBe(id);
  });

  // The long number has 17 digits, over the pattern's limit of 15; the array fails the string
  // check.
  it.each([['abc'], ['1.5'], ['1e3'], [' 12'], ['12 '], ['-1'], ['0x10'], [''], ['99999999999999999'], [undefined], [['1', '2']]])(
    '%j is refused',
    (value) => {
      expect(routeUserId(value)).toBeInstanceOf(InvalidUserIdError);
    },
  );
});
