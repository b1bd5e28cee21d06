/*
 * Turns the device fingerprint into two labels: who is sending, and which A/B group the device
 * falls into. Both factories rest on the same Fingerprint, which shares one computation, so their
 * order does not matter. getData and getAb work without init; init also stores the result and
 * enriches the collection with it.
 */
import { Fingerprint, UdidPair } from './fingerprint';
import { LabelCollection, LabelEntry, LabelFactory, LabelValue } from './label-collection';
import { Session } from './session';
import { Utils } from './utils';

export interface Identity {
  udid: UdidPair;
  sid: string;
}

export interface AbGroup {
  weak: string;
  strong: string;
}

interface IdentifyLabel extends LabelValue {
  sid: string;
  /**
   * Empty until init has run.
   */
  udid: UdidPair | Record<string, never>;
}

interface AbLabel extends LabelValue {
  group: { weak: string | null; strong: string | null };
}

export class IdentifyFactory implements LabelFactory {
  static readonly slug = 'identify';
  readonly slug = IdentifyFactory.slug;
  private label: IdentifyLabel = { sid: '', udid: {} };

  constructor(
    private readonly fingerprint: Fingerprint,
    private readonly session: Session,
  ) {}

  async getData(): Promise<Identity> {
    const udid = await this.fingerprint.get();
    // Read after the fingerprint is ready, so the session is not touched if that fails.
    return { udid, sid: this.session.getId() };
  }

  async init(collection: LabelCollection): Promise<void> {
    this.label = { ...(await this.getData()) };
    collection.enrich(this.slug, this.label);
  }

  getLabel(): LabelValue {
    return this.label;
  }

  getLabelConfig(): LabelEntry {
    return { name: this.slug, label: this.label };
  }

  updateLabel(): void {
    // Identity is derived, never set from outside.
  }
}

export class AbFactory implements LabelFactory {
  static readonly slug = 'ab';
  readonly slug = AbFactory.slug;
  private label: AbLabel = { group: { weak: null, strong: null } };

  constructor(private readonly fingerprint: Fingerprint) {}

  async getAb(): Promise<AbGroup> {
    const udid = await this.fingerprint.get();
    // Weak and strong ids are bucketed separately, so the two groups can differ for one device.
    // The buckets are sent as text.
    return { weak: String(Utils.getAb(udid.weak)), strong: String(Utils.getAb(udid.strong)) };
  }

  async getData(): Promise<{ group: AbGroup }> {
    return { group: await this.getAb() };
  }

  async init(collection: LabelCollection): Promise<void> {
    this.label = await this.getData();
    collection.enrich(this.slug, this.label);
  }

  getLabel(): LabelValue {
    return this.label;
  }

  getLabelConfig(): LabelEntry {
    return { name: this.slug, label: this.label };
  }

  /**
   * Unlike the identity, the group can be replaced from outside; a later init overwrites it.
   */
  updateLabel(value: unknown): void {
    this.label = value as AbLabel;
  }
}
