/** What a side button of `ui-kit-header` shows. */
export enum HeaderIconType {
  none = 'none',
  custom = 'custom',
  back = 'back',
  close = 'close',
  profile = 'profile',
}
