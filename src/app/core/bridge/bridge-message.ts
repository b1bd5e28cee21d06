/** A window message exchanged with the hosting page. */
export interface BridgeMessage<T = unknown> {
  type: string;
  data: T;
}

export enum BridgeOutgoingMessageType {
  inited = 'inited',
  widget_loaded = 'widget_loaded',
  record_created = 'record_created',
  open_external_link = 'open_external_link',
}

export enum BridgeIncomingMessageType {
  authByUserData = 'auth_by_user_data',
  tokenCaptchaV2Success = 'biz_erp_user_confirm_success',
  tokenCaptchaV2Failure = 'biz_erp_user_confirm_fail',
  widgetSettingsInit = 'widget_settings_init',
  widgetSetUtm = 'widget_set_utm',
  /** Only ever posted by the app, after a record was moved. */
  recordMoved = 'record_moved',
}

/** Settings a hosting page passes at start. */
export interface WidgetSettings {
  applicationName: string;
  hideHeader: boolean;
  hideAgreement: boolean;
  useExternalLinkHook: boolean;
  source?: string;
  applicationVersion?: string;
  [field: string]: unknown;
}

export interface WidgetUtm {
  source?: string;
  [field: string]: unknown;
}

export function messageType(data: unknown): string | null {
  if (!data || typeof data !== 'object') {
    return null;
  }
  const type = (data as { type?: unknown }).type;
  return typeof type === 'string' ? type : null;
}
