import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { TipsBankCardWrapperComponent } from './widget/tips-bank-card-wrapper.component';
import { TipsYooMoneyWidgetComponent } from './widget/tips-yoo-money-widget.component';
import { YooMoneyWidgetService } from './widget/yoo-money-widget.service';

/** The card widget pieces of the review and tips page. */
@NgModule({
  declarations: [TipsYooMoneyWidgetComponent, TipsBankCardWrapperComponent],
  imports: [TranslateModule],
  exports: [TipsYooMoneyWidgetComponent, TipsBankCardWrapperComponent],
  providers: [YooMoneyWidgetService],
})
export class TipsModule {}
