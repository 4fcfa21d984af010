import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Bloc } from './Bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any Bloc, whatever its events and states
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<object, infer S> ? S : never;
type BlocClass<B> = abstract new (...args: never[]) => B;

/**
 * Creates a Bloc once for the lifetime of the calling component (a fresh one per
 * mount, so two screens of one kind never share it) and closes it on unmount.
 */
export function useBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  const latestCreate = useRef(create);
  useLayoutEffect(() => {
    latestCreate.current = create;
  });
  useEffect(() => {
    // StrictMode runs the effects, their cleanups and the effects again on one mount: the
    // Bloc that first cleanup closed is replaced, never handed out closed.
    if (bloc.isClosed) {
      setBloc(latestCreate.current());
      return undefined;
    }
    return () => bloc.close();
  }, [bloc]);
  return bloc;
}

/**
 * One value read off the Bloc's state: the component re-renders only when an emitted state
 * gives a different value (by `Object.is`). `select` must return a primitive or an object
 * kept in the state, never a fresh one.
 */
export function useBlocSelector<B extends AnyBloc, T>(
  bloc: B,
  select: (state: StateOf<B>) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => select(bloc.state as StateOf<B>));
}

/** The Bloc's current state; re-renders on every emitted state object. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useBlocSelector(bloc, (state) => state);
}

/**
 * Calls `listener` with every state the Bloc emits after mount (not the current one).
 * It listens from before any effect of the component runs, so an event that an effect
 * sends cannot emit unheard.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.subscribe((state) => latest.current(state as StateOf<B>)), [bloc]);
}

const ProvidedBlocs = createContext<ReadonlyMap<BlocClass<AnyBloc>, AnyBloc>>(new Map());

/** Makes a Bloc reachable by its class from every component below. */
export function BlocProvider<B extends AnyBloc>({
  bloc,
  children,
}: {
  bloc: B;
  children: ReactNode;
}) {
  const parent = useContext(ProvidedBlocs);
  const [blocs] = useState(() => new Map(parent).set(bloc.constructor as BlocClass<AnyBloc>, bloc));
  return <ProvidedBlocs.Provider value={blocs}>{children}</ProvidedBlocs.Provider>;
}

/** The nearest provided Bloc of the given class; throws when none is provided. */
export function useProvidedBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  const bloc = useContext(ProvidedBlocs).get(blocClass);
  if (!bloc) throw new Error(`No ${blocClass.name} is provided above this component`);
  return bloc as B;
}
