import { LabelCollection, LabelEntry, LabelFactory, LabelValue } from './label-collection';
import { LogLevels, Logger } from './logger';
import { QueuedEvent, SdkEvent } from './track';
import { TrackStore } from './track-store';
import { TransportResult, TransportStrategy } from './transport';
import { nextTask } from './next-task';

/** Labels whose fields go to the event's top level. */
export const FLATTENED_LABELS: readonly string[] = ['virtualDevice', 'identify'];

export class TrackManager {
  private readonly defaultLabels = new LabelCollection();
  private readonly customLabels = new LabelCollection();
  private readonly inFlight = new Set<string>();
  private ready = false;
  private starting: Promise<void> | null = null;

  constructor(
    private readonly factories: readonly LabelFactory[],
    private readonly store: TrackStore,
    private readonly strategy: TransportStrategy,
    private readonly logger: Logger,
    private readonly newId: () => string,
  ) {}

  get isReady(): boolean {
    return this.ready;
  }

  get labels(): { defaults: readonly LabelEntry[]; custom: readonly LabelEntry[] } {
    return { defaults: this.defaultLabels.labelConfigs, custom: this.customLabels.labelConfigs };
  }

  /** Gathers every default label, then sends what waited, oldest first. */
  init(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  addDefaultLabel({ name, label }: LabelEntry): void {
    const factory = this.factories.find((item) => item.slug === name);
    if (factory) {
      factory.updateLabel(label);
      this.defaultLabels.add(factory.getLabelConfig());
    } else {
      this.defaultLabels.add({ name, label });
    }
  }

  addLabel(labels: Record<string, object>): void {
    for (const name of Object.keys(labels)) {
      this.customLabels.add({ name, label: labels[name] as LabelValue });
    }
  }

  /**
   * Every event is queued under its own id until a 2xx answer confirms it;
   * a failed send leaves it for the next one.
   */
  send(event: SdkEvent): void {
    this.store.add({ ...event, id: this.newId() });
    if (!this.ready) {
      return;
    }
    this.dispatch(this.store.get().filter((item) => !this.inFlight.has(item.id)));
  }

  mergeLabels<T extends SdkEvent>(event: T): T {
    const merged: SdkEvent = { ...event, context: { ...event.context } };
    for (const { name, label } of this.defaultLabels.labelConfigs) {
      if (FLATTENED_LABELS.includes(name)) {
        Object.assign(merged, label);
      } else {
        merged[name] = { ...label };
      }
    }
    for (const { name, label } of this.customLabels.labelConfigs) {
      merged.context[name] = { ...label };
    }
    return merged as T;
  }

  private async start(): Promise<void> {
    const gathering = this.factories.map((factory) => {
      this.defaultLabels.add(factory.getLabelConfig());
      // One label that cannot be gathered must not hold back the rest.
      return Promise.resolve()
        .then(() => factory.init(this.defaultLabels))
        .catch(() => undefined);
    });
    await Promise.all(gathering);
    // The last label's work (parsing, hashing) and the first sends go in separate tasks.
    await nextTask();
    this.ready = true;
    for (const event of this.store.get()) {
      this.dispatch([event]);
    }
  }

  private dispatch(events: QueuedEvent[]): void {
    if (!events.length) {
      return;
    }
    const merged = events.map((event) => this.mergeLabels(event));
    for (const event of events) {
      this.inFlight.add(event.id);
    }
    this.strategy.send(merged, (result) => this.complete(result));
    for (const event of merged) {
      this.logger.log(LogLevels.Debug, 'sent event:', event);
    }
  }

  private complete(result: TransportResult): void {
    this.logger.log(LogLevels.Debug, 'data from server', result.data);
    for (const id of result.ids) {
      this.inFlight.delete(id);
    }
    if (result.ok) {
      this.store.remove(result.ids);
    }
  }
}
