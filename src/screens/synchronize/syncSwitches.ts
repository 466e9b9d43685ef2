/**
 * The three choices of the synchronize page and what they start. Pictures
 * come only with a data download: switching the download either way turns
 * them off.
 */
import type { SyncScreenParams } from '../../navigation/routes';

export interface SyncSwitches {
  upload: boolean;
  download: boolean;
  downloadImages: boolean;
}

export const START_SWITCHES: SyncSwitches = { upload: true, download: true, downloadImages: false };

export type SyncSwitchName = keyof SyncSwitches;

export function flipSwitch(switches: SyncSwitches, name: SyncSwitchName): SyncSwitches {
  switch (name) {
    case 'upload':
      return { ...switches, upload: !switches.upload };
    case 'download':
      return { ...switches, download: !switches.download, downloadImages: false };
    case 'downloadImages':
      return switches.download ? { ...switches, downloadImages: !switches.downloadImages } : switches;
  }
}

export function isSyncAllowed(switches: SyncSwitches): boolean {
  return switches.upload || switches.download || switches.downloadImages;
}

/** The run the page hands to the progress screen; a full upload also sends the stored positions. */
export function syncParamsOf(switches: SyncSwitches): SyncScreenParams {
  return {
    downloadImages: switches.downloadImages,
    upload: switches.upload,
    download: switches.download,
    fullUpload: switches.upload,
    navigateTo: 'Synchronize',
  };
}
