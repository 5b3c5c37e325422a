/*
 * Checks that the filter keeps falsy values, `NaN` included.
 */
import { isDefined } from './isDefined';

describe('isDefined', () => {
  it('drops only null and undefined from a list, keeping falsy values', () => {
    expect([0, null, '', undefined, false, Number.NaN].filter(isDefined)).toEqual([0, '', false, Number.NaN]);
  });
});
