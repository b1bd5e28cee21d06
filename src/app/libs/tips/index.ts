// Public entry of the tips pieces.
export * from './tips.config';
export * from './widget/yoo-money-widget.types';
export * from './widget/yoo-money-widget.service';
export * from './widget/tips-yoo-money-widget.component';
export * from './widget/tips-bank-card-wrapper.component';
export * from './tips.module';
