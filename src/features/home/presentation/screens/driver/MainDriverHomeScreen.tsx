import { useEffect } from 'react';

import { useBloc, useBlocState, useProvidedBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { navigateRemoveUntil } from '@/core/navigation/rootNavigation';
import type { MainDriverHomeScreenParams } from '@/features/home/utilities/navigate/MainDriverHomeScreenParams';
import { ChangeIndex } from '@/features/home/presentation/blocs/driver/main-driver-home/MainDriverHomeDartEvent';
import { MainDriverHomeDartBloc } from '@/features/home/presentation/blocs/driver/main-driver-home/MainDriverHomeDartBloc';
import { useReminderOpensHome } from '@/features/home/presentation/field-day/useReminderOpensHome';
import { HomeFrame } from '@/features/home/presentation/widgets/HomeFrame';
import { useHomeTabs } from '@/features/home/presentation/widgets/useHomeTabs';

/** The driver's home: the attendance and history tabs under the app bar. */
export function MainDriverHomeScreen() {
  const mainDriverHomeDartBloc = useBloc(() => serviceLocator.get(MainDriverHomeDartBloc));
  const { tabs, currentIndex } = useHomeTabs(mainDriverHomeDartBloc);
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));
  useReminderOpensHome(() => void mainDriverHomeDartBloc.add(new ChangeIndex(0)));

  // The tab list is built on opening and again when the language changes, so the titles
  // follow it. Not on every render: each ChangeIndex closes every overlay, the help screen
  // pushed above the home included.
  useEffect(() => {
    void mainDriverHomeDartBloc.add(new ChangeIndex(mainDriverHomeDartBloc.state.currentIndex));
  }, [mainDriverHomeDartBloc, appLanguage]);

  return (
    <HomeFrame
      tabs={tabs}
      currentIndex={currentIndex}
      onTap={(tab) => void mainDriverHomeDartBloc.add(new ChangeIndex(tab.index))}
    />
  );
}

MainDriverHomeScreen.navigateRemoveUntil = (params: MainDriverHomeScreenParams): void =>
  navigateRemoveUntil('MainDriverHomeScreen', params);
