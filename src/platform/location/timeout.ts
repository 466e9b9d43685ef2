/** The promise's outcome, or a rejection with `message` once `ms` passed first; no limit without `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number | undefined, message: string): Promise<T> {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms <= 0) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
