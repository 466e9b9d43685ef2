/** @jest-environment node */
import { RequestLog, startTestServer, type TestServer } from '../index';
import { post, postJson, signIn } from './helpers';

/**
 * One server serves the whole file, so sessions, the request log and user flags carry over from
 * one test to the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ size: 'small', seed: 3 });
});
afterAll(() => server.close());

describe('login', () => {
  // Each row holds the case name, login, password and expected outcome. Together they fix that
  // letter case is ignored in the login but counts in the password.
  test.each([
    ['the demo login', 'demo', 'demo123', true],
    ['a login typed in another letter case', 'DEMO', 'demo123', true],
    ['a wrong password', 'demo', 'demo124', false],
    ['a password in another letter case', 'demo', 'DEMO123', false],
    ['an unknown login', 'nobody', 'demo123', false],
    ['an empty form', '', '', false],
  ])('%s', async (_case, login, password, isAccepted) => {
    const reply = (await postJson(server, '/en/login', {
      'LoginForm[username]': login,
      'LoginForm[password]': password,
    })) as Record<string, unknown>;
    if (isAccepted) {
      expect(reply).toMatchObject({
        status: true,
        id: 7,
        name: 'Demo Agent',
        useOpenOrder: true,
        orderDueDayCount: 3,
        toupdate: true,
      });
      expect(typeof reply.ACCESS_TOKEN).toBe('string');
      // The token has to lead to a live session of the same user on the server, not merely be a
      // string.
      expect(server.state.users.sessionOf(String(reply.ACCESS_TOKEN))?.userId).toBe(7);
    } else {
      // toEqual allows no extra fields, so an unknown login and a wrong password get the same
      // reply, which does not tell whether the login exists.
      expect(reply).toEqual({ status: false, message: 'Incorrect username or password.' });
    }
  });

  test('the request log keeps the field order but never the password', async () => {
    // Drops the entries of earlier tests, so the checks below see only this sign-in.
    server.log.clear();
    await signIn(server);
    const entry = server.log.last('/en/login');
    expect(entry && RequestLog.names(entry)).toEqual([
      'LoginForm[username]',
      'LoginForm[password]',
      'ACCESS_TOKEN',
      'loginType',
      'MacAddress',
      'MobileBuildVersion',
      'versionAPI',
    ]);
    expect(entry && RequestLog.field(entry, 'LoginForm[password]')).toBe('[redacted]');
    // Searches the whole serialised log, so a password copied into another field would be found
    // too.
    expect(JSON.stringify(server.log.entries)).not.toContain('demo123');
  });
});

describe('sessions', () => {
  // Follows one token through its life: refused without it, accepted with it, then refused again
  // with the same token once logout has put it among the ended ones.
  test('an endpoint refuses a request without a live token, and logout ends the session', async () => {
    expect(await postJson(server, '/mobile/apiv2/GetIconPath')).toMatchObject({ status: false });
    const token = await signIn(server);
    expect(await postJson(server, '/mobile/apiv2/GetIconPath', {}, token)).toEqual({
      status: true,
      message: '',
      Result: `${server.url}/files`,
    });

    await post(server, '/en/general/default/logout', {}, { token });
    expect(server.state.users.endedTokens.has(token)).toBe(true);
    expect(await postJson(server, '/mobile/apiv2/GetIconPath', {}, token)).toMatchObject({ status: false });
  });

  test('the acknowledgement clears the request for a full synchronisation', async () => {
    // The test signs in as another user because the acknowledgement changes state on the shared
    // server, and the demo login above expects toupdate to be true.
    const token = await signIn(server, 'ivan', 'ivan-2024');
    expect(await postJson(server, '/mobile/apiv2/toUpdate', { updated: '1' }, token)).toMatchObject({
      status: true,
      toupdate: false,
    });
    // A second login shows that the server remembers the cleared flag for the user, beyond the
    // reply to toUpdate.
    const reply = await postJson(server, '/en/login', {
      'LoginForm[username]': 'ivan',
      'LoginForm[password]': 'ivan-2024',
    });
    expect(reply).toMatchObject({ toupdate: false });
  });
});
