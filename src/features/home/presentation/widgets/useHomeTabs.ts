import { useState } from 'react';

import { useDeferredBlocState, type Bloc } from '@/core/bloc';
import type { TabsModel } from '@/features/home/utilities/TabsModel';

interface HomeTabsState {
  readonly tabs: readonly TabsModel[];
  readonly currentIndex: number;
}

/** The list a home's state holder builds for an index. */
interface BuildsTabs {
  items(index: number): TabsModel[];
}

/**
 * The tabs a home draws. Its state holds none until the opening's `ChangeIndex` has been
 * handled, just after the first commit; until then the home draws the list its state holder
 * builds for the current index, so the first tab is drawn with the home (in the navigator's
 * render, which yields) and sends its first requests in the home's own commit. Every later
 * list (the opening's, a tapped tab's, a new language's) is drawn in a deferred render: the
 * tab's screen is most of the home, and one synchronous render of it would hold a tap back.
 */
export function useHomeTabs<E extends object, S extends HomeTabsState>(
  bloc: Bloc<E, S> & BuildsTabs,
): HomeTabsState {
  const state = useDeferredBlocState(bloc);
  // Built once: the same elements on each draw until the state holds its own list.
  const [opening] = useState(() => ({
    tabs: bloc.items(bloc.state.currentIndex),
    currentIndex: bloc.state.currentIndex,
  }));
  return state.tabs.length === 0 ? opening : state;
}
