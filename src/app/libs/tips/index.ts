// Public entry of the tips pieces.
export * from './tips.config';
export * from './widget/yoo-money-widget.types';
export { YooMoneyWidgetService } from './widget/yoo-money-widget.service';
export { TipsYooMoneyWidgetComponent } from './widget/tips-yoo-money-widget.component';
export { TipsBankCardWrapperComponent } from './widget/tips-bank-card-wrapper.component';
export { TipsModule } from './tips.module';
