import { finalize, shareReplay, type Observable } from 'rxjs';

/**
 * One shared live stream per key: every subscriber of a key shares one underlying listener,
 * late subscribers get the latest value at once, and the listener ends with the last subscriber.
 */
export class LiveStreamCache<T> {
  private readonly streams = new Map<string, Observable<T>>();

  get(key: string, open: () => Observable<T>): Observable<T> {
    const cached = this.streams.get(key);
    if (cached) return cached;
    const stream: Observable<T> = open().pipe(
      finalize(() => this.forget(key, stream)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.streams.set(key, stream);
    return stream;
  }

  /** Lets later subscribers of the key start afresh (after the listener failed, for one). */
  forget(key: string, stream?: Observable<T>): void {
    if (stream === undefined || this.streams.get(key) === stream) this.streams.delete(key);
  }
}
