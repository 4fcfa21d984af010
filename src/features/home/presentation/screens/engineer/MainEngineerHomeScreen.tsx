import { useEffect } from 'react';

import { useBloc, useBlocState, useProvidedBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import type { MainEngineerHomeScreenParams } from '@/features/home/utilities/navigate/MainEngineerHomeScreenParams';
import { MainEngineerHomeBloc } from '@/features/home/presentation/blocs/engineer/main-engineer-home/MainEngineerHomeBloc';
import { ChangeIndex } from '@/features/home/presentation/blocs/engineer/main-engineer-home/MainEngineerHomeEvent';
import { useReminderOpensHome } from '@/features/home/presentation/field-day/useReminderOpensHome';
import { HomeFrame } from '@/features/home/presentation/widgets/HomeFrame';
import { useHomeTabs } from '@/features/home/presentation/widgets/useHomeTabs';

/** The engineer's home: the site-visit and history tabs under the app bar. */
export function MainEngineerHomeScreen() {
  const mainEngineerHomeBloc = useBloc(() => serviceLocator.get(MainEngineerHomeBloc));
  const { tabs, currentIndex } = useHomeTabs(mainEngineerHomeBloc);
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));
  useReminderOpensHome(() => void mainEngineerHomeBloc.add(new ChangeIndex(0)));

  // The tab list is built on opening and again when the language changes, so the titles
  // follow it. Not on every render: each ChangeIndex closes every overlay, an open sheet
  // with its typed text included.
  useEffect(() => {
    void mainEngineerHomeBloc.add(new ChangeIndex(mainEngineerHomeBloc.state.currentIndex));
  }, [mainEngineerHomeBloc, appLanguage]);

  return (
    <HomeFrame
      tabs={tabs}
      currentIndex={currentIndex}
      onTap={(tab) => void mainEngineerHomeBloc.add(new ChangeIndex(tab.index))}
    />
  );
}

/** Opens the screen as the only screen. */
MainEngineerHomeScreen.navigateRemoveUntil = (params: MainEngineerHomeScreenParams): void =>
  navigateRemoveUntil('MainEngineerHomeScreen', params);
