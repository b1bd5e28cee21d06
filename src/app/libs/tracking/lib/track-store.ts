import { GatedStorage } from './gated-storage';
import { QueuedEvent } from './track';

/** At most this many events wait; the oldest give way. */
export const TRACK_QUEUE_LIMIT = 200;

function isQueuedEvent(value: unknown): value is QueuedEvent {
  return typeof value === 'object' && value !== null && typeof (value as QueuedEvent).type === 'string';
}

/**
 * The queue of events not yet confirmed by the tracker. It lives in memory
 * and is written through to session storage only once persistence is on.
 */
export class TrackStore {
  private queue: QueuedEvent[] = [];
  private persistent = false;
  private readonly key: string;

  constructor(
    namespace: string,
    private readonly storage: GatedStorage,
    private readonly newId: () => string,
    private readonly limit = TRACK_QUEUE_LIMIT,
  ) {
    this.key = `${namespace}_events`;
  }

  get length(): number {
    return this.queue.length;
  }

  get enabled(): boolean {
    return this.storage.available;
  }

  /**
   * Turns write-through on and takes in what an earlier page of this tab left,
   * ahead of this page's events.
   */
  persist(): void {
    if (this.persistent || !this.enabled) {
      return;
    }
    this.persistent = true;
    const known = new Set(this.queue.map((event) => event.id));
    const restored = this.readStored().filter((event) => !known.has(event.id));
    this.queue = [...restored, ...this.queue];
    this.trim();
    this.write();
  }

  add(events: QueuedEvent | QueuedEvent[]): void {
    this.queue.push(...(Array.isArray(events) ? events : [events]));
    this.trim();
    this.write();
  }

  remove(ids: string | readonly string[]): void {
    const drop = new Set(typeof ids === 'string' ? [ids] : ids);
    this.queue = this.queue.filter((event) => !drop.has(event.id));
    this.write();
  }

  get(id?: string): QueuedEvent[] {
    if (id === undefined) {
      return [...this.queue];
    }
    const found = this.queue.find((event) => event.id === id);
    return found ? [found] : [];
  }

  private trim(): void {
    if (this.queue.length > this.limit) {
      this.queue = this.queue.slice(this.queue.length - this.limit);
    }
  }

  private write(): void {
    if (!this.persistent) {
      return;
    }
    // A full storage keeps the events in memory for this page.
    this.storage.setItem(this.key, JSON.stringify(this.queue));
  }

  private readStored(): QueuedEvent[] {
    const text = this.storage.getItem(this.key);
    if (!text) {
      return [];
    }
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) {
        return [];
      }
      return value.filter(isQueuedEvent).map((event) => ({ ...event, id: event.id || this.newId() }));
    } catch {
      return [];
    }
  }
}
