// The names of this module that the library's entry passes on; the rest stay internal.
export { Action } from './track';
