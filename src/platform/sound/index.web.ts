// The browser: the beep is the bundled file in an audio element, the
// vibration the Vibration API where the browser has one (phones' browsers).
import { Asset } from 'expo-asset';

import { beepWith } from './beepWith';
import type { LoadedSound, ScanSound } from './types';

export type { ScanSound } from './types';

function load(): Promise<LoadedSound> {
  const uri = Asset.fromModule(require('../../../resources/barcode_beep.wav')).uri;
  const audio = new Audio();
  return new Promise<LoadedSound>((resolve, reject) => {
    audio.addEventListener('canplaythrough', () => resolve(loadedSound(audio)), { once: true });
    audio.addEventListener('error', () => reject(new Error('The beep did not load')), { once: true });
    audio.preload = 'auto';
    audio.src = uri;
    audio.load();
  });
}

function loadedSound(audio: HTMLAudioElement): LoadedSound {
  return {
    play: () =>
      new Promise<void>((resolve) => {
        audio.addEventListener('ended', () => resolve(), { once: true });
        // A page the user has not touched may refuse to play; that ends the beep.
        audio.play().catch(() => resolve());
      }),
    release: () => {
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

export function createAppScanSound(): ScanSound {
  return beepWith({
    load,
    vibrate: () => {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(100);
    },
  });
}
