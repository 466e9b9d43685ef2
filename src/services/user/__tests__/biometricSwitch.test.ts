/** @jest-environment node */
import { useUserSession } from '../../../../test/userSession';
import { setBiometricsPlatform } from '../../../platform/biometrics/current';
import { createScriptedBiometrics, type ScriptedBiometrics } from '../../../platform/biometrics/scriptedBiometrics';
import { StoreAccess } from '../../../store/StoreAccess';
import { UserService } from '../../UserService';
import { disableBiometricSignIn, enableBiometricSignIn, isBiometricSignInOn } from '../biometricSwitch';

/**
 * The login carries a capital on purpose: the cases below tell apart a comparison that ignores
 * letter case from one that needs it exact.
 */
const DEMO = { login: 'Demo', password: 'demo123' } as const;
const ANNA = { username: 'Anna', password: 'anna-2024' } as const;

describe('the biometric sign-in switch', () => {
  const session = useUserSession();
  let biometrics: ScriptedBiometrics;

  beforeEach(async () => {
    biometrics = createScriptedBiometrics('FaceID');
    setBiometricsPlatform(biometrics);
    // An online sign-in comes first because enabling reads the credentials kept for the login;
    // without it the successful case would end as `failed`. Throwing here stops a case at its
    // set-up instead of at a misleading expectation.
    const signedIn = await UserService.checkLoginAndPassword(DEMO.login, DEMO.password, true);
    if (!signedIn.success) throw new Error('sign-in failed');
  });

  afterEach(() => setBiometricsPlatform(null));

  // Reads the raw stored text, hence 'true' and 'false' as strings below, while
  // `isBiometricSignInOn` compares the value `LocalStorage` hands back with the boolean true.
  const flag = () => session().keyValues.entries.get('isBioAuthEnabled');
  const generic = () => session().secrets.getGenericCredentials();

  // Each row is asked about 'demo'. Only the first meets both conditions: the flag reads true, and
  // 'DEMO' and 'demo' are equal once lower-cased. The password 'x' shows that the entry's password
  // plays no part in the answer.
  it.each<[string, string | undefined, { username: string; password: string } | null, boolean]>([
    ['flag true, this login in another case', 'true', { username: 'DEMO', password: 'x' }, true],
    ['flag true, no entry', 'true', null, false],
    ['flag true, another user', 'true', ANNA, false],
    ['flag false, this login', 'false', { username: 'Demo', password: 'x' }, false],
    ['no flag, this login', undefined, { username: 'Demo', password: 'x' }, false],
  ])('stands %s: %s', async (_case, storedFlag, entry, isOn) => {
    if (storedFlag !== undefined) session().keyValues.entries.set('isBioAuthEnabled', storedFlag);
    if (entry) await session().secrets.setGenericCredentials(entry);
    expect(await isBiometricSignInOn('demo')).toBe(isOn);
  });

  it("enabling keeps the login's own case, so the offline biometric sign-in of a login with capitals works", async () => {
    // Another user's entry is there beforehand, so the case also shows that enabling replaces it.
    await session().secrets.setGenericCredentials(ANNA);
    expect(await enableBiometricSignIn(DEMO.login, 'Sign In')).toEqual({ kind: 'enabled' });
    expect(await generic()).toEqual({ username: 'Demo', password: DEMO.password });
    expect(flag()).toBe('true');
    expect(biometrics.prompts).toEqual([{ reason: 'Sign In', options: { passcodeFallback: true } }]);

    // What the login screen's biometric sign-in does with the entry, without a connection.
    await UserService.logOutUser();
    const entry = await generic();
    // The offline lookup compares logins with `===`, so an entry saved as 'demo' would find no
    // stored user here.
    const offline = await UserService.checkLoginAndPassword(entry!.username, entry!.password, false);
    expect(offline.success).toBe(true);
    expect(StoreAccess.getCurrentUser()).toMatchObject({ login: 'Demo' });
  });

  it('a cancelled prompt writes false and keeps the entry', async () => {
    await session().secrets.setGenericCredentials(ANNA);
    // The prompt's answer is settled before any credentials are read, which is why Anna's entry
    // survives while the flag is still written.
    biometrics.queueAnswers(false);
    expect(await enableBiometricSignIn(DEMO.login, 'Sign In')).toEqual({ kind: 'refused' });
    expect(flag()).toBe('false');
    expect(await generic()).toEqual(ANNA);
  });

  it('a device without biometry stores nothing and shows no prompt', async () => {
    // Without a type the support check rejects, and enabling returns before its first write: the
    // flag stays undefined, not 'false'.
    biometrics.setType(null);
    expect(await enableBiometricSignIn(DEMO.login, 'Sign In')).toEqual({ kind: 'unsupported' });
    expect(flag()).toBeUndefined();
    expect(await generic()).toBeNull();
    expect(biometrics.prompts).toEqual([]);
  });

  // The two rows reach different exits: missing credentials give a null message, a rejected write
  // gives the error's text.
  it.each([
    ['no per-login credentials', async () => session().secrets.removeLoginCredentials('demo'), null],
    ['a store that refuses the write', async () => session().secrets.failWrites(true), expect.any(String)],
  ])("with %s it fails and leaves flag and another user's entry as they were", async (_case, prepare, message) => {
    await session().secrets.setGenericCredentials(ANNA);
    session().keyValues.entries.set('isBioAuthEnabled', 'false');
    // Runs after Anna's entry is stored, since a store already refusing writes would refuse that
    // one too.
    await prepare();
    expect(await enableBiometricSignIn(DEMO.login, 'Sign In')).toEqual({ kind: 'failed', message });
    expect(flag()).toBe('false');
    session().secrets.failWrites(false);
    expect(await generic()).toEqual(ANNA);
  });

  it('disabling writes false and forgets the entry', async () => {
    // Enabled first, so that there is an entry and a true flag for disabling to undo.
    await enableBiometricSignIn(DEMO.login, 'Sign In');
    await disableBiometricSignIn();
    expect(flag()).toBe('false');
    expect(await generic()).toBeNull();
    expect(await isBiometricSignInOn(DEMO.login)).toBe(false);
  });
});
