/**
 * Browser only. expo-sqlite's worker keeps every file of its store (the
 * origin-private folder "expo-sqlite") open with an exclusive access handle
 * from its start until its page goes, and a worker that starts while another
 * page still has them fails for good ("Invalid VFS state"). So a tab that
 * takes the data over first waits until the files are free: a small worker
 * of its own opens and at once closes an access handle on each, and reports
 * a file still held by another page.
 */

/** The folder of expo-sqlite's persistent store in the origin's private file system. */
const STORE_FOLDER = 'expo-sqlite';
const RETRY_MS = 100;
/** After this long the tab goes on anyway: an open that then fails says why, and a reload mends it. */
const PATIENCE_MS = 30_000;

const PROBE_SOURCE = `
onmessage = async (event) => {
  try {
    const root = await navigator.storage.getDirectory();
    let folder;
    try {
      folder = await root.getDirectoryHandle(event.data);
    } catch (error) {
      postMessage({ isBusy: false });
      return;
    }
    for await (const handle of folder.values()) {
      if (handle.kind !== 'file') continue;
      try {
        const access = await handle.createSyncAccessHandle();
        access.close();
      } catch (error) {
        if (error && error.name === 'NoModificationAllowedError') {
          postMessage({ isBusy: true });
          return;
        }
        throw error;
      }
    }
    postMessage({ isBusy: false });
  } catch (error) {
    postMessage({ error: String(error) });
  }
};
`;

type ProbeReply = { isBusy: boolean } | { error: string };

function canProbe(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof Blob === 'function' &&
    typeof URL.createObjectURL === 'function' &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

function probeOnce(source: string): Promise<ProbeReply> {
  return new Promise((resolve) => {
    const worker = new Worker(source);
    const finish = (reply: ProbeReply): void => {
      worker.terminate();
      resolve(reply);
    };
    worker.onmessage = (event: MessageEvent<ProbeReply>) => finish(event.data);
    worker.onerror = (event) => finish({ error: event.message || 'the file probe failed' });
    worker.postMessage(STORE_FOLDER);
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Completes once no other page holds a file of the store (or when the browser cannot tell). */
export async function whenStoreFilesFree(): Promise<void> {
  if (!canProbe()) return;
  const source = URL.createObjectURL(new Blob([PROBE_SOURCE], { type: 'text/javascript' }));
  try {
    const giveUpAt = Date.now() + PATIENCE_MS;
    for (;;) {
      const reply = await probeOnce(source);
      if (!('isBusy' in reply) || !reply.isBusy || Date.now() >= giveUpAt) return;
      await pause(RETRY_MS);
    }
  } finally {
    URL.revokeObjectURL(source);
  }
}
