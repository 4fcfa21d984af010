import { useDeferredValue, useMemo, useState } from 'react';

import { useBlocState, type Bloc } from '@/core/bloc';
import { TabsModel } from '@/features/home/utilities/TabsModel';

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
  const state = useBlocState(bloc);
  const [opening] = useState(() => {
    const index = bloc.state.currentIndex;
    return { tabs: bloc.items(index), currentIndex: index };
  });
  // The state holder marks the index and clears the selection of the list shown in place,
  // before it emits the next one: the list still drawn while the next one is on its way is
  // kept as it came. The screens are the same elements, so that draw is cheap.
  const current = useMemo(
    () =>
      state.tabs.length === 0
        ? opening
        : {
            tabs: state.tabs.map(
              (tab) => new TabsModel(tab.title, tab.index, tab.isSelected, tab.screen),
            ),
            currentIndex: state.currentIndex,
          },
    [state, opening],
  );
  return useDeferredValue(current);
}
