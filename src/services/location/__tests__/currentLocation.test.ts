/** @jest-environment node */
import { setLocationPlatform } from '../../../platform/location';
import {
  createScriptedLocationPlatform,
  type ScriptedLocationPlatform,
} from '../../../platform/location/scriptedLocation';
import { getCurrentLocation } from '../currentLocation';

describe('a one-shot position fix', () => {
  let platform: ScriptedLocationPlatform;
  beforeEach(() => {
    platform = createScriptedLocationPlatform();
    setLocationPlatform(platform);
  });
  // The clock and the location platform are shared by the whole test file, so both are put back
  // even when a test fails halfway.
  afterEach(() => {
    jest.useRealTimers();
    setLocationPlatform(null);
  });

  it('asks with high accuracy, a 15 s time-out and a cached fix of at most 10 s, and hands back the fix', async () => {
    platform.setCurrentFix({ latitude: 40.18, longitude: 44.51 });
    const fix = await getCurrentLocation();
    expect(fix).toMatchObject({ coords: { latitude: 40.18, longitude: 44.51 } });
    // Comparing with a one-element list also proves that a single request was made. The remaining
    // options are left open by objectContaining.
    expect(platform.currentPositionRequests).toEqual([
      expect.objectContaining({
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 10000,
        showLocationDialog: true,
      }),
    ]);
  });

  it('answers "Error" when the platform fails', async () => {
    platform.setCurrentFix(new Error('Location services are off'));
    expect(await getCurrentLocation()).toBe('Error');
  });

  it('answers "Error" once 15 s passed without a fix', async () => {
    jest.useFakeTimers();
    platform.setCurrentFix('no answer');
    let outcome: unknown = null;
    // Awaiting here would hang, because the promise settles only once the fake clock moves.
    // `outcome` stays null until then, which shows that the call is still pending.
    void getCurrentLocation().then((value) => (outcome = value));
    // One millisecond short of the 15000 ms limit nothing has been answered; the next one reaches
    // it.
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('Error');
  });
});
