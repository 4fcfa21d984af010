type Listener<S> = (state: S) => void;
type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E> = (event: E) => void | Promise<void>;

/**
 * An event-driven state holder. Each event class has one handler; an added event
 * starts its handler at once, with no queue, so handlers of one Bloc interleave at
 * their awaits and must read `this.state` again after each await.
 */
export abstract class Bloc<E extends object, S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E>>();
  private readonly listeners = new Set<Listener<S>>();
  private current: S;
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name} already handles ${eventClass.name}`);
    }
    this.handlers.set(eventClass, handler as Handler<E>);
  }

  /**
   * Starts the handler of the event's class, unless the Bloc is closed. The returned promise
   * settles when that handler is done and never rejects: a handler that throws is logged, so one bad
   * event cannot take the app down.
   */
  add(event: E): Promise<void> {
    // A closed Bloc's screen is gone: nothing it would start (a request) has anyone to tell.
    if (this.closed) return Promise.resolve();
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      console.error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      return Promise.resolve();
    }
    try {
      return Promise.resolve(handler.call(this, event)).catch((error: unknown) =>
        this.reportHandlerError(event, error),
      );
    } catch (error) {
      this.reportHandlerError(event, error);
      return Promise.resolve();
    }
  }

  /** Publishes a state unless it is the very object already current or the Bloc is closed. */
  protected emit(state: S): void {
    if (this.closed || state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private reportHandlerError(event: E, error: unknown): void {
    console.error(`${this.constructor.name} failed on ${event.constructor.name}:`, error);
  }
}
