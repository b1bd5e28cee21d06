import type { UiKitTabComponent } from './tab.component';

/** One tab as the tab bar draws its header item; every change makes a new model. */
export interface TabModel {
  id: string;
  tabTitle: string;
  active: boolean;
  componentReference: UiKitTabComponent;
  dataLocator: string;
  tooltipText: string;
}
