import { createElement } from 'react';

import { Bloc } from '@/core/bloc';
import { tr } from '@/core/i18n/tr';
import { popUntilRoot } from '@/core/navigation/rootNavigation';
import { TabsModel } from '@/features/home/utilities/TabsModel';
import { AttendDriverScreen } from '@/features/home/presentation/screens/driver/AttendDriverScreen';
import { AttendsHistoryScreen } from '@/features/home/presentation/screens/driver/AttendsHistoryScreen';
import { ChangeIndex, type MainDriverHomeDartEvent } from './MainDriverHomeDartEvent';
import { MainDriverHomeDartState } from './MainDriverHomeDartState';

/** The driver home's two tabs and which one is shown. */
export class MainDriverHomeDartBloc extends Bloc<MainDriverHomeDartEvent, MainDriverHomeDartState> {
  constructor() {
    super(MainDriverHomeDartState.initial());
    this.on(ChangeIndex, this._mapChangeIndex);
  }

  /** The tab list for a selected index, with the titles in the language shown now. */
  items(index: number): TabsModel[] {
    return [
      new TabsModel(tr('Attendance', 'حضور'), 0, index === 0, createElement(AttendDriverScreen)),
      new TabsModel(
        tr('Attends History', 'سجل الحضور'),
        1,
        index === 1,
        createElement(AttendsHistoryScreen),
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
