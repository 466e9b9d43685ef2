// Phones: expo-audio plays the bundled beep, expo-haptics gives the vibration.
// Both native modules load on the first beep, so that importing the facility
// (as the scanner screen and its tests do) starts neither.
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { beepWith } from './beepWith';
import type { LoadedSound, ScanSound } from './types';

export type { ScanSound } from './types';

const LOAD_TIMEOUT_MS = 3000;

function loadedSound(player: AudioPlayer): LoadedSound {
  return {
    play: () =>
      new Promise<void>((resolve) => {
        const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          if (status.didJustFinish) {
            subscription.remove();
            resolve();
          }
        });
        player.play();
      }),
    release: () => player.remove(),
  };
}

function load(): Promise<LoadedSound> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
  const player = createAudioPlayer(require('../../../resources/barcode_beep.wav'));
  if (player.isLoaded) return Promise.resolve(loadedSound(player));
  return new Promise<LoadedSound>((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      player.remove();
      reject(new Error('The beep did not load'));
    }, LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve(loadedSound(player));
    });
  });
}

export function createAppScanSound(): ScanSound {
  return beepWith({
    load,
    vibrate: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Haptics = require('expo-haptics') as typeof import('expo-haptics');
      Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
    },
  });
}
