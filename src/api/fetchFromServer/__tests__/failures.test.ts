/*
 * Checks two small helpers of the synchronisation: the list that gathers failure messages into one
 * result, and the limiter that keeps a progress value between 0 and 100.
 */
import { FailureList } from '../failures';
import { clampProgress } from '../progress';

describe('collected failures', () => {
  // Whatever carries no readable text, such as blanks or a plain record, is listed as the
  // fallback, so no failure disappears.
  test.each([
    ['a text', 'Unknown customer', 'Unknown customer'],
    ['an empty text', '', 'fallback'],
    ['blanks', '   ', 'fallback'],
    ['no message', undefined, 'fallback'],
    ['null', null, 'fallback'],
    ['an error', new Error('disk full'), 'disk full'],
    ['an error without text', new Error(''), 'fallback'],
    ['a number', 404, '404'],
    ['a record', { code: 1 }, 'fallback'],
  ])('%s is listed as %p', (_case, message, listed) => {
    const failures = new FailureList();
    failures.add(message, 'fallback');
    expect(failures.result()).toEqual({ success: false, errMsg: [listed] });
  });

  test('nothing collected is a success without a message', () => {
    expect(new FailureList().result()).toEqual({ success: true });
  });
});

describe('progress values', () => {
  // Infinity becomes 0, not 100: values that are not finite count as no progress.
  test.each([
    [-5, 0],
    [0, 0],
    [30.05, 30.05],
    [100, 100],
    [105, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p is drawn as %p', (value, drawn) => {
    expect(clampProgress(value)).toBe(drawn);
  });
});
