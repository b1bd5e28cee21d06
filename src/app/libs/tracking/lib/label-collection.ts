export type LabelValue = Record<string, unknown>;

export interface LabelEntry {
  name: string;
  label: LabelValue;
}

/** What every default label factory offers the manager. */
export interface LabelFactory {
  readonly slug: string;
  init(collection: LabelCollection): Promise<void> | void;
  getLabel(): LabelValue;
  getLabelConfig(): LabelEntry;
  updateLabel(value: unknown): void;
}

/** Named labels, at most one per name, in first-added order. */
export class LabelCollection {
  private entries: LabelEntry[] = [];

  add({ name, label }: LabelEntry): void {
    const entry = { name, label };
    const index = this.entries.findIndex((item) => item.name === entry.name);
    if (index >= 0) {
      this.entries[index] = entry;
    } else {
      this.entries.push(entry);
    }
  }

  enrich(name: string, label: LabelValue): void {
    const entry = this.entries.find((item) => item.name === name);
    if (entry) {
      entry.label = label;
    }
  }

  get labelConfigs(): readonly LabelEntry[] {
    return this.entries;
  }
}
