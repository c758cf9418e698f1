import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest event of `stream`: undefined until the first one, kept when the stream fails and
 * while a new stream has not yet delivered. Each event re-renders, even an equal one. Callers
 * keep the stream object stable (a model field or a keyed query), or it is subscribed anew.
 */
export function useStream<T>(stream: Observable<T> | null | undefined): T | undefined {
  const [latest, setLatest] = useState<{ readonly value: T }>();
  useEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe({
      next: (value) => setLatest({ value }),
      error: () => {},
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest?.value;
}
