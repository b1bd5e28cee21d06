/*
 * Bundles the tab bar with its tabs for use in templates, and passes the tooltip module on so an
 * importer needs no separate import for it.
 */
import { NgModule } from '@angular/core';

import { UiKitTooltipModule } from '../tooltip/tooltip.module';
import { UiKitTabComponent } from './tab.component';
import { UiKitTabItemDirective } from './tab-item.directive';
import { UiKitTabsComponent } from './tabs.component';

@NgModule({
  imports: [UiKitTooltipModule, UiKitTabItemDirective],
  declarations: [UiKitTabComponent, UiKitTabsComponent],
  exports: [UiKitTabComponent, UiKitTabsComponent, UiKitTooltipModule],
})
export class UiKitTabsModule {}
