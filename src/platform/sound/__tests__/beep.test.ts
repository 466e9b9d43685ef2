/** @jest-environment node */
import { createScriptedScanSound } from '../scriptedSound';

describe('the scan beep', () => {
  // A load is counted even when it fails, but then there is no sound to play or release, and the
  // beep still resolves without vibrating.
  it.each([
    ['loads', false, { loads: 1, vibrations: 1, plays: 1, releases: 1 }],
    ['fails to load', true, { loads: 1, vibrations: 0, plays: 0, releases: 0 }],
  ])('when the sound %s', async (_name, isFailing, counts) => {
    const sound = createScriptedScanSound();
    sound.failLoading(isFailing);
    await expect(sound.beep()).resolves.toBeUndefined();
    expect(sound.counts).toEqual(counts);
  });
});
