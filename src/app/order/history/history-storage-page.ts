/** Pages that keep values in their own history entries; the state key is the member name. */
export enum HistoryStoragePage {
  selectMasterPage = 1,
  selectDateTimePage = 2,
  activityBookAgainPage = 3,
}

export function historyStorageKey(page: HistoryStoragePage): string {
  return HistoryStoragePage[page];
}
