export type Listener<T> = (event: T) => void;

export interface Subscription {
  cancel(): void;
}

/** The listening side of a stream. */
export interface Stream<T> {
  listen(listener: Listener<T>): Subscription;
}

/** The adding side of a stream. */
export interface Sink<T> {
  add(event: T): void;
}

/**
 * A stream of events. A broadcast controller delivers each event to every
 * listener subscribed when it was added, in a later turn, and keeps nothing;
 * a single-subscription controller buffers events until its one listener comes.
 */
export class StreamController<T> implements Sink<T> {
  private readonly listeners = new Set<Listener<T>>();
  private readonly buffer: T[] = [];
  private listened = false;

  constructor(readonly broadcast = false) {}

  static broadcast<T>(): StreamController<T> {
    return new StreamController<T>(true);
  }

  get sink(): Sink<T> {
    return this;
  }

  /** The listening side; the same object for the controller's life. */
  readonly stream: Stream<T> = { listen: (listener) => this.listen(listener) };

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(event: T): void {
    if (!this.broadcast && this.listeners.size === 0) {
      this.buffer.push(event);
      return;
    }
    const receivers = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (this.listeners.has(listener)) listener(event);
      }
    });
  }

  listen(listener: Listener<T>): Subscription {
    if (!this.broadcast) {
      if (this.listened) throw new Error('A single-subscription stream is already listened to');
      this.listened = true;
    }
    this.listeners.add(listener);
    if (this.buffer.length > 0) {
      const pending = this.buffer.splice(0);
      queueMicrotask(() => pending.forEach((event) => listener(event)));
    }
    return { cancel: () => void this.listeners.delete(listener) };
  }
}
