import type { ReactElement } from 'react';

/** One tab of a home screen. */
export class TabsModel {
  constructor(
    readonly title: string,
    readonly index: number,
    public isSelected: boolean,
    /** Shown under the strip while the tab is selected. */
    readonly screen: ReactElement,
  ) {}
}
