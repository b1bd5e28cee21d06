/*
 * Gets the provider's script into the page and builds widgets from the constructor it publishes on
 * the window. Callers await `loadScript` before `initWidget`, which does not load anything itself.
 * After a successful load the finished promise is kept, so later calls return at once without
 * adding another element.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { TIPS_CONFIG, TIPS_WINDOW } from '../tips.config';
import { WIDGET_NOT_DEFINED, YooMoneyWidget, YooMoneyWidgetConstructor, YooMoneyWidgetErrorHandler } from './yoo-money-widget.types';

/** Loads the provider's checkout script once and starts widgets with it; provided by `TipsModule`, beside the configuration. */
@Injectable()
export class YooMoneyWidgetService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(TIPS_WINDOW);
  private readonly config = inject(TIPS_CONFIG);
  private loading: Promise<void> | null = null;

  /**
   * Finishes once the script has loaded. Callers share one load; a failed load forgets
   * itself (and its element), so a later call can try again.
   */
  loadScript(): Promise<void> {
    if (this.loading) {
      return this.loading;
    }
    const script = this.document.createElement('script');
    const loaded = new Promise<void>((resolve, reject) => {
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('The payment widget script did not load'));
    });
    const loading: Promise<void> = loaded.catch((error: unknown) => {
      script.remove();
      // Clears only its own entry, so a different load stored meanwhile would stay.
      if (this.loading === loading) {
        this.loading = null;
      }
      // Thrown again so that callers see the failure; without it the shared promise would resolve
      // as if the script were ready.
      throw error;
    });
    this.loading = loading;
    script.src = this.config.widgetScriptUrl;
    script.async = true;
    this.document.body.appendChild(script);
    return loading;
  }

  async initWidget(
    token: string,
    elementId: string,
    errorHandler: YooMoneyWidgetErrorHandler,
    paymentMethods?: string[] | null,
  ): Promise<YooMoneyWidget> {
    const Widget = (this.window as unknown as { YooMoneyCheckoutWidget?: YooMoneyWidgetConstructor }).YooMoneyCheckoutWidget;
    // Reached when the script has not run yet or did not publish the constructor; the caller gets
    // a rejection with a fixed text.
    if (typeof Widget !== 'function') {
      throw new Error(WIDGET_NOT_DEFINED);
    }
    const customization: { payment_methods?: string[]; colors: { controlPrimary: string; background: string } } = {
      colors: { controlPrimary: '#FFCB00', background: '#ffffff' },
    };
    // Without a list the key is left out altogether. An empty array counts as a list and is passed
    // on.
    if (paymentMethods) {
      customization.payment_methods = paymentMethods;
    }
    const widget = new Widget({
      confirmation_token: token,
      error_callback: errorHandler,
      return_url: this.window.location.href,
      customization,
    });
    // The widget is handed over only after the drawing has finished; a failed drawing rejects the
    // call instead.
    await widget.render(elementId);
    return widget;
  }
}
