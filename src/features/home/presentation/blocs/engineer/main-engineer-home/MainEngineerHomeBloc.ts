import { createElement } from 'react';

import { Bloc } from '@/core/bloc';
import { tr } from '@/core/i18n/tr';
import { popUntilRoot } from '@/core/navigation/rootNavigation';
import { TabsModel } from '@/features/home/utilities/TabsModel';
import { EngineerSiteVisitScreen } from '@/features/home/presentation/screens/engineer/EngineerSiteVisitScreen';
import { TasksHistoryScreen } from '@/features/home/presentation/screens/engineer/TasksHistoryScreen';
import { ChangeIndex, type MainEngineerHomeEvent } from './MainEngineerHomeEvent';
import { MainEngineerHomeState } from './MainEngineerHomeState';

/** The engineer home's two tabs and which one is shown. */
export class MainEngineerHomeBloc extends Bloc<MainEngineerHomeEvent, MainEngineerHomeState> {
  constructor() {
    super(MainEngineerHomeState.initial());
    this.on(ChangeIndex, this._mapChangeIndex);
  }

  /** The tab list for a selected index, built afresh with the titles in the language shown now. */
  items(index: number): TabsModel[] {
    return [
      new TabsModel(
        tr('Site Visit', 'زيارة الموقع'),
        0,
        index === 0,
        createElement(EngineerSiteVisitScreen),
      ),
      new TabsModel(
        tr('Tasks History', 'سجل المهام'),
        1,
        index === 1,
        createElement(TasksHistoryScreen),
      ),
    ];
  }

  private _mapChangeIndex = (event: ChangeIndex): void => {
    this.state.currentIndex = event.index;
    for (const tab of this.state.tabs) tab.isSelected = false;
    // Dialogs, sheets and pushed screens belong to the tab being left.
    popUntilRoot();
    this.emit(this.state.copyWith(this.items(event.index)));
  };
}
