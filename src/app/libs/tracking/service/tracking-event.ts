/**
 * One product event as screens hand it to `TrackingService.track`.
 * Fields beyond `type`, `name` and `json` travel in the event's context.
 */
export interface TrackingEvent {
  type: string;
  name?: string;
  /** Text of a JSON object with free details. */
  json?: string;
  [field: string]: unknown;
}

export interface UtmLabel {
  source: string;
  medium: string;
  term: string;
  content: string;
}

export interface AbValue {
  weak: string;
  strong: string;
}

export interface TrackingIdentity {
  sid: string;
  udid: { weak: string; strong: string };
}
