import type { TabsModel } from '@/features/home/utilities/TabsModel';

export class MainEngineerHomeState {
  constructor(
    readonly tabs: readonly TabsModel[],
    // Mutable: a tab change records the index before the new tab list is emitted.
    public currentIndex: number,
  ) {}

  static initial(): MainEngineerHomeState {
    return new MainEngineerHomeState([], 0);
  }

  copyWith(tabs: readonly TabsModel[]): MainEngineerHomeState {
    return new MainEngineerHomeState(tabs, this.currentIndex);
  }
}
