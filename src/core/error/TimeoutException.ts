/** An awaited operation ran past its time limit (the position read, a bounded request). */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
}

/** Settles like `promise`, or rejects with a `TimeoutException` once `ms` have passed. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException(`Timed out after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
