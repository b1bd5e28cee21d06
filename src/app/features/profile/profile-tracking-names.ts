/** Names the profile screens hand to the tracker; the member names are what callers use. */
export const AuthPageTrackingName = {
  button: 'button',
  userProfileLogIn: 'user_profile_log_in',
  superButtonLogIn: 'superbutton_log_in',
  smsLogIn: 'sms_log_in',
  smsAuthTab: 'sms_auth_tab',
  buttonSmsAuthTab: 'button_sms_auth_tab',
  passwordAuthTab: 'password_auth_tab',
  buttonPasswordAuthTab: 'button_password_auth_tab',
} as const;

/**
 * With "as const" each member keeps its literal type and is read-only to the compiler, so a
 * misspelt member fails at build time.
 */
export const AuthBySmsTrackingName = {
  button: 'button',
  receiveSmsCode: 'receive_sms_code',
  buttonReceiveSmsCode: 'button_receive_sms_code',
} as const;

export const AuthByPassTrackingName = {
  button: 'button',
  passwordLogIn: 'password_log_in',
  buttonPasswordLogIn: 'button_password_log_in',
} as const;

/**
 * Serves two kinds of report: widgetSettingsAndLogIn and userProfile are sent as page views, the
 * two open names as clicks.
 */
export const ProfilePageTrackingName = {
  button: 'button',
  widgetSettingsAndLogIn: 'widget_settings_and_log_in',
  openLogInPage: 'open_log_in_page',
  openCreateRecordFlow: 'open_create_record_flow',
  userProfile: 'user_profile',
} as const;

/**
 * Reported when the dialog's answer leads to the sign-out, whereas log_out below marks the earlier
 * press in the menu.
 */
export const LogoutTrackingName = {
  button: 'button',
  logOutConfirm: 'log_out_confirm',
} as const;

export const UserProfileMenuTrackingName = {
  button: 'button',
  openProfileEditor: 'open_profile_editor',
  openUserRecords: 'open_user_records',
  logOut: 'log_out',
} as const;

export const LanguageTrackingName = {
  language: 'language',
  selectLanguage: 'select_language',
} as const;

export const PersonalInfoTrackingName = {
  userProfileEditor: 'user_profile_editor',
} as const;

/** The two sign-in tabs, also the values of the sign-in page's "tab" query parameter. */
export enum AuthTab {
  /**
   * These strings appear in addresses, so changing one stops existing links such as tab=sms from
   * matching.
   */
  password = 'password',
  sms = 'sms',
}
