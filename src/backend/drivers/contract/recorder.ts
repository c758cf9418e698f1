/**
 * Collects the deliveries of a listener and lets a test wait for the n-th one. Deliveries arrive
 * in order, so once the n-th is seen any earlier stray delivery would have been recorded first.
 */
export class Recorder<T> {
  readonly values: T[] = [];
  private readonly waiters: { count: number; resolve: (value: T) => void }[] = [];

  readonly push = (value: T): void => {
    this.values.push(value);
    for (const waiter of this.waiters.filter((w) => w.count <= this.values.length)) {
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve(this.values[waiter.count - 1]);
    }
  };

  /** The `count`-th delivery (1 is the first), once it has arrived. */
  nth(count: number): Promise<T> {
    if (this.values.length >= count) return Promise.resolve(this.values[count - 1]);
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  /**
   * The first delivery from position `from` (0-based) on that passes the test. For sources that
   * may coalesce changes into fewer deliveries, such as another client.
   */
  async until(test: (value: T) => boolean, from = 0): Promise<T> {
    for (let count = from + 1; ; count++) {
      const value = await this.nth(count);
      if (test(value)) return value;
    }
  }
}
