export enum PrepaidStatus {
  REQUIRED = 'required',
  FORBIDDEN = 'forbidden',
  ALLOWED = 'allowed',
}

export enum StaffPrepaidStatus {
  REQUIRED = 'required',
  FORBIDDEN = 'forbidden',
}

export enum CompositeType {
  parallel = 'parallel',
  sequential = 'sequential',
  sequential_multi = 'sequential_multi',
}

export enum RecordLoadError {
  noAccess = 'no-access',
  canceled = 'canceled',
}

export enum AuthTrackingName {
  successPasswordAuth = 'success_password_auth',
  successSmsAuth = 'success_sms_auth',
  errorPopup = 'error_popup',
  errorPopupPasswordAuth = 'error_popup_password_auth',
  errorPopupSmsAuth = 'error_popup_sms_auth',
}

/**
 * Codes found under `errors.code` of an error reply's body. They are not
 * HTTP statuses: a reply may carry 401 here with another status.
 */
export enum ApiErrorCode {
  NOT_FOUND = 404,
  UNAUTHORIZED = 401,
  FORBIDDEN = 403,
  UNPROCESSABLE_ENTITY = 422,
  EMPLOYEE_IS_BUSY = 433,
  ALREADY_BOOKED_ON_EVENT = 409,
  SUCCESS = 200,
  BANNED_FOR_ONLINE_BOOKING = 434,
  UNKNOWN = 432,
  UNAVAILABLE_FOR_LEGAL_REASONS = 451,
}
