import { IndividualRecordInfo, isCompositeServiceInfo } from '@store';

/** What the content area shows for the chosen day. */
export enum TimeslotsMode {
  NO_AT_ALL = 'noAtAll',
  NO_THIS_DATE = 'noThisDate',
  HIDDEN_BY_INJECTION = 'hiddenByInjection',
  ENABLED = 'enabled',
  /** The dates or the day's times could not be loaded. */
  LOAD_FAILED = 'loadFailed',
}

export enum DateTimePageName {
  datetimeList = 'datetime_list',
}

export enum DateTimeTrackEvent {
  button = 'button',
  buttonNextStep = 'button_next_step',
  clickButtonNextStep = 'click_button_next_step',
  selectDate = 'select_date',
  selectTime = 'select_time',
  time = 'time',
  date = 'date',
  dateSelected = 'date_selected',
  timeSelected = 'time_selected',
}

/** The specialists chosen when the page opened, for the first tab. */
export interface MasterTabInfo {
  masterIds: number[];
  name: string;
}

export const DATE_TIME_TOOLTIP_SHOWN_KEY = 'was_date_time_tooltip_shown';

export const ANY_MASTER_ID = -1;

export class SelectedMastersHelper {
  /** The distinct specialists chosen in the info, in service order; else the base one when set. */
  static getSelectedMasterIds(info: IndividualRecordInfo | null | undefined): number[] {
    const ids: number[] = [];
    for (const entry of info?.selectedServicesInfo ?? []) {
      const candidates = isCompositeServiceInfo(entry)
        ? (entry.subServicesInfo ?? []).map((link) => link.selectedMasterId)
        : [entry.selectedMasterId];
      for (const id of candidates) {
        if (typeof id === 'number' && id !== 0 && !ids.includes(id)) {
          ids.push(id);
        }
      }
    }
    if (ids.length) {
      return ids;
    }
    const base = info?.selectedBaseMasterId;
    return typeof base === 'number' && base !== 0 ? [base] : [];
  }
}
