/*
 * Drives a small Bloc through its public calls to pin the event contract: handlers start at once,
 * interleave at awaits, and publish nothing after close. One handler parks on a promise that the
 * test settles through `release`, so each test decides what runs between its two halves. The state
 * carries a log, which makes the order of emits visible.
 */
import { Bloc } from './Bloc';

class Started {}
class Slow {
  constructor(readonly label: string) {}
}
class Fails {}
class Again {}

class Counter {
  constructor(
    readonly log: readonly string[],
    readonly count: number,
  ) {}
}

class TestBloc extends Bloc<object, Counter> {
  /**
   * Undefined until the Slow handler has run up to its await, so it also tells whether that
   * handler ever started.
   */
  release: (() => void) | undefined;

  constructor() {
    super(new Counter([], 0));
    this.on(Started, () =>
      this.emit(new Counter([...this.state.log, 'started'], this.state.count)),
    );
    this.on(Slow, async (event) => {
      await new Promise<void>((resolve) => (this.release = resolve));
      // Reads the state after the await: another handler may have run meanwhile.
      this.emit(new Counter([...this.state.log, event.label], this.state.count + 1));
    });
    this.on(Fails, () => {
      throw new Error('boom');
    });
    this.on(Again, () => this.emit(this.state));
  }
}

describe('Bloc', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('starts every handler at once, without a queue, and lets them interleave at awaits', async () => {
    const bloc = new TestBloc();
    const seen: string[][] = [];
    bloc.subscribe((state) => seen.push([...state.log]));

    // Not awaited yet: this promise settles only after `release` is called, so awaiting it here
    // would hang the test.
    const slow = bloc.add(new Slow('slow'));
    await bloc.add(new Started());
    expect(bloc.state.log).toEqual(['started']);

    bloc.release!();
    await slow;
    expect(seen).toEqual([['started'], ['started', 'slow']]);
    expect(bloc.state.count).toBe(1);
  });

  it('does not publish the very object that is already current', async () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    await bloc.add(new Again());
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops emits after close', async () => {
    const bloc = new TestBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    const slow = bloc.add(new Slow('late'));
    bloc.close();
    // Resumes the handler after the close: it runs on to its emit, which is ignored, so the log
    // stays empty.
    bloc.release!();
    await slow;
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.log).toEqual([]);
  });

  it('starts no handler for an event added after close', async () => {
    const bloc = new TestBloc();
    bloc.close();
    void bloc.add(new Slow('never'));
    expect(bloc.release).toBeUndefined();
  });

  it('logs a throwing handler and keeps working', async () => {
    const bloc = new TestBloc();
    // The handler throws synchronously, before there is a promise to reject; `add` catches that
    // too and still resolves.
    await expect(bloc.add(new Fails())).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
    await bloc.add(new Started());
    expect(bloc.state.log).toEqual(['started']);
  });
});
