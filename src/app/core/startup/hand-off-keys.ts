/** Local-storage keys the marketplace apps leave for the hand-off page; kept apart so the start code needs no page code. */
export const ZORVI_USER_DATA_KEY = 'zorvi_user_data';
export const TRENOVA_USER_DATA_KEY = 'trenova_user_data';
export const ZORVI_RECORD_DATA_KEY = 'zorvi_record_data';
export const TRENOVA_RECORD_DATA_KEY = 'trenova_record_data';
