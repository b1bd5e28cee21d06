/** Error codes the provider's error callback reports in its `error` field. */
export enum YooMoneyWidgetError {
  internal_service_error = 'internal_service_error',
  invalid_combination_of_payment_methods = 'invalid_combination_of_payment_methods',
  invalid_payment_methods = 'invalid_payment_methods',
  invalid_return_url = 'invalid_return_url',
  invalid_token = 'invalid_token',
  /**
   * The one code the component treats quietly: it removes the widget and shows no notice.
   */
  no_payment_methods_to_display = 'no_payment_methods_to_display',
  return_url_required = 'return_url_required',
  token_expired = 'token_expired',
  token_required = 'token_required',
}

export interface YooMoneyWidgetErrorEvent {
  /**
   * The plain string admits codes that the enum does not list; the component shows its general
   * error notice for them.
   */
  error: YooMoneyWidgetError | string;
}

export type YooMoneyWidgetErrorHandler = (event: YooMoneyWidgetErrorEvent) => void;

export interface YooMoneyWidgetOptions {
  confirmation_token: string;
  error_callback: YooMoneyWidgetErrorHandler;
  return_url: string;
  customization: {
    /**
     * Absent when the caller names no methods.
     */
    payment_methods?: string[];
    colors: { controlPrimary: string; background: string };
  };
}

/** The calls the app makes on the provider's widget. */
export interface YooMoneyWidget {
  render(elementId: string): Promise<unknown>;
  destroy(): void;
}

export type YooMoneyWidgetConstructor = new (options: YooMoneyWidgetOptions) => YooMoneyWidget;

/**
 * Text of the error that `initWidget` throws when the constructor is missing; the spec matches on
 * it.
 */
export const WIDGET_NOT_DEFINED = 'window.YooMoneyCheckoutWidget is not defined';
/**
 * The component appends a running number, so the first host gets `tips-payment-widget-0`.
 */
export const WIDGET_ELEMENT_PREFIX = 'tips-payment-widget-';
