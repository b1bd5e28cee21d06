// The names of this module that the library's entry passes on; the rest stay internal.
export {
  TRACKING_DOCUMENT,
  TRACKING_LOCAL_STORAGE,
  TRACKING_NAVIGATOR,
  TRACKING_SCHEDULER,
  TRACKING_SESSION_STORAGE,
  TRACKING_WINDOW,
} from './platform';
