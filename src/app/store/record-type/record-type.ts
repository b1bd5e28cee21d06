/** What a booking form or a location offers. */
export enum RecordType {
  /** Personal booking and group events; the client chooses. */
  mixed = 0,
  /** Personal booking only. */
  individual = 1,
  /** Group events only. */
  activity = 2,
}
