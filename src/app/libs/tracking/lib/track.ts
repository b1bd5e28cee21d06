export enum Action {
  pageView = 'page_view',
  view = 'view',
  partView = 'part_view',
  delete = 'delete',
  hide = 'hide',
  open = 'open',
  add = 'add',
  select = 'select',
  unselect = 'unselect',
  click = 'click',
}

/** What a caller tracks: a type, an optional name and free fields. */
export interface TrackedRecord {
  type: Action | string;
  name?: string;
  [field: string]: unknown;
}

export interface SdkEventDate {
  track: string;
  send?: string;
}

/** The event as the tracker receives it; labels add further top-level fields. */
export interface SdkEvent {
  type: string;
  name: string;
  date: SdkEventDate;
  context: Record<string, unknown>;
  [label: string]: unknown;
}

/** A waiting event with the id that its send answer is matched by. */
export interface QueuedEvent extends SdkEvent {
  id: string;
}

export class Track {
  constructor(
    private readonly record: TrackedRecord,
    private readonly now: () => number = Date.now,
  ) {}

  getData(): SdkEvent {
    const { type, name, ...context } = this.record;
    return {
      type,
      name: name ?? '',
      date: { track: new Date(this.now()).toISOString() },
      context,
    };
  }
}
