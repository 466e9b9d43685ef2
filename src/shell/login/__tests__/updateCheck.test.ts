/*
 * Runs isUpdateRequired over pairs of server and app versions: only a complete, strictly higher
 * server version gives true, and parts compare as numbers, so 1.10.0 beats 1.9.3.
 */
import { isUpdateRequired } from '../updateCheck';

describe('update check', () => {
  it.each([
    ['2.0.0', '1.9.3', true],
    ['1.10.0', '1.9.3', true],
    ['1.9.3', '1.9.3', false],
    ['1.9.2', '1.9.3', false],
    [undefined, '1.9.3', false],
    ['', '1.9.3', false],
    ['1.10', '1.9.3', false],
    ['x', '1.9.3', false],
    [2, '1.9.3', false],
    ['2.0.0', '', false],
    ['2.0.0', 'dev', false],
  ])('server %p against app %p: %p', (server, app, expected) => {
    expect(isUpdateRequired(server, app)).toBe(expected);
  });
});
