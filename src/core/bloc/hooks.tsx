import {
  createContext,
  useContext,
  useEffect,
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
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The Bloc's current state; re-renders on every emitted state object. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state as StateOf<B>,
  );
}

/** Calls `listener` with every state the Bloc emits after mount (not the current one). */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state as StateOf<B>)), [bloc]);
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
