/*
 * Renders small components around a Bloc to check that the hooks create, subscribe and close it at
 * the right moments. The Bloc emits one state synchronously when its event arrives and the next
 * only when the test calls `finish`, so both an immediate and a delayed emit are covered. Each
 * Bloc built adds itself to a static list, through which the tests reach the instance a component
 * created for itself.
 */
import { render, screen, act } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from './hooks';

class Load {}

/** Emits "loading" at once when asked, "done" once `finish` is called. */
class LoadBloc extends Bloc<Load, string> {
  static made: LoadBloc[] = [];
  private finishLoad: () => void = () => undefined;

  constructor() {
    super('idle');
    LoadBloc.made.push(this);
    this.on(Load, () => {
      this.emit('loading');
      return new Promise<void>((resolve) => {
        this.finishLoad = () => {
          this.emit('done');
          resolve();
        };
      });
    });
  }

  finish(): void {
    this.finishLoad();
  }
}

function LoadScreen({ heard }: { heard: string[] }) {
  const bloc = useBloc(() => new LoadBloc());
  const state = useBlocState(bloc);
  // Sent from an effect declared before the listener, as screens do.
  useEffect(() => {
    void bloc.add(new Load());
  }, [bloc]);
  // Subscribes in a layout effect, which React runs before the effect above, so the synchronous
  // "loading" is heard although this line comes later.
  useBlocListener(bloc, (next) => heard.push(next));
  return <Text>{`state ${state}`}</Text>;
}

beforeEach(() => {
  // Emptied so that index 0 is a Bloc of the test at hand, not one left by an earlier test.
  LoadBloc.made = [];
});

it.each([
  ['plainly', false],
  ['under StrictMode', true],
])('rendered %s, the screen shows every emitted state', async (_case, strict) => {
  const heard: string[] = [];
  const ui = <LoadScreen heard={heard} />;
  const { unmount } = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  await act(async () => undefined);

  // StrictMode also builds a spare one in a render it throws away; it never starts.
  const live = LoadBloc.made.filter((bloc) => !bloc.isClosed && bloc.state !== 'idle');
  // Under StrictMode the repeated effects close the first Bloc, and its replacement receives a
  // Load of its own, so exactly one is both open and past "idle".
  expect(live).toHaveLength(1);
  expect(screen.getByText('state loading')).toBeTruthy();
  await act(async () => live[0].finish());
  expect(screen.getByText('state done')).toBeTruthy();
  unmount();
  expect(live[0].isClosed).toBe(true);
});

it("hears the state an earlier effect's event emits at once", async () => {
  const heard: string[] = [];
  render(<LoadScreen heard={heard} />);
  await act(async () => LoadBloc.made[0].finish());
  expect(heard).toEqual(['loading', 'done']);
});

it('a selected value redraws only the states that change it', async () => {
  const drawn: boolean[] = [];
  function DoneMark() {
    const bloc = useBloc(() => new LoadBloc());
    const done = useBlocSelector(bloc, (state) => state === 'done');
    drawn.push(done);
    useEffect(() => {
      void bloc.add(new Load());
    }, [bloc]);
    return <Text>{done ? 'done' : 'not done'}</Text>;
  }
  render(<DoneMark />);
  await act(async () => undefined);
  // "idle" to "loading" gives the same value: no second draw.
  expect(drawn).toEqual([false]);

  await act(async () => LoadBloc.made[0].finish());
  expect(drawn).toEqual([false, true]);
  expect(screen.getByText('done')).toBeTruthy();
});
