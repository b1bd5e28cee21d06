import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** What the tips pieces need of the app: the platform API base and the card widget's script. */
export interface TipsConfig {
  /** Base of the review and tips calls, ending in "/api/v1". */
  apiUrl: string;
  /** The payment provider's checkout widget script (version 1); fixed by the build, never by a page. */
  widgetScriptUrl: string;
}

export const DEFAULT_TIPS_WIDGET_SCRIPT = 'https://yookassa.ru/checkout-widget/v1/checkout-widget.js';

export const TIPS_CONFIG = new InjectionToken<TipsConfig>('libs.tips');

/** The window the widget script publishes its constructor on. */
export const TIPS_WINDOW = new InjectionToken<Window>('libs.tips.window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});
