import { NgModule } from '@angular/core';

import { UiKitTooltipModule } from '../tooltip/tooltip.module';
import { UiKitTabComponent } from './tab.component';
import { UiKitTabsComponent } from './tabs.component';

@NgModule({
  imports: [UiKitTooltipModule],
  declarations: [UiKitTabComponent, UiKitTabsComponent],
  exports: [UiKitTabComponent, UiKitTabsComponent, UiKitTooltipModule],
})
export class UiKitTabsModule {}
