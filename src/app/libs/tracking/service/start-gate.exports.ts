// The names of this module that the library's entry passes on; the rest stay internal.
export { TRACKING_FIRST_SCREEN_SETTLED, TRACKING_START_GATE } from './start-gate';
