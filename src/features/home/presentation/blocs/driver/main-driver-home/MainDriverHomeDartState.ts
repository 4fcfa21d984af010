import type { TabsModel } from '@/features/home/utilities/TabsModel';

export class MainDriverHomeDartState {
  constructor(
    readonly tabs: readonly TabsModel[],
    // Mutable: a tab change records the index before the new tab list is emitted.
    public currentIndex: number,
  ) {}

  static initial(): MainDriverHomeDartState {
    return new MainDriverHomeDartState([], 0);
  }

  copyWith(tabs: readonly TabsModel[]): MainDriverHomeDartState {
    return new MainDriverHomeDartState(tabs, this.currentIndex);
  }
}
