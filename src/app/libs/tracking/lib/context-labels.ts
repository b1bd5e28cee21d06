/*
 * Builds the labels that tell in what surroundings an event happened: device, page view,
 * transport, user, utm, web vitals and business. Each factory holds one current label and hands it
 * to a LabelCollection under its slug during init. updateLabel changes only the factory's own
 * label and never calls the collection, so a replaced label has to be handed over again by the
 * caller. The device label waits for the fingerprint and is gathered from the browser, and the
 * business label is read back from gated session storage.
 */
import { BusinessType, BusinessTypes } from './business-types';
import { Fingerprint } from './fingerprint';
import { GatedStorage } from './gated-storage';
import { LabelCollection, LabelEntry, LabelFactory, LabelValue } from './label-collection';
import { LogLevels, Logger } from './logger';
import { withoutSecrets } from './page-address';
import { Utils } from './utils';
import { parseUserAgent } from './user-agent-parser';

/**
 * Base for factories whose label is ready without waiting. Subclasses supply the slug and the
 * starting label; those that must load or gather first override init.
 */
abstract class SimpleFactory<T extends LabelValue> implements LabelFactory {
  abstract readonly slug: string;
  protected abstract label: T;

  init(collection: LabelCollection): Promise<void> | void {
    collection.enrich(this.slug, this.label);
  }

  /**
   * Returns the live object, not a copy, so a change made to it also changes the factory's state.
   */
  getLabel(): T {
    return this.label;
  }

  getLabelConfig(): LabelEntry {
    return { name: this.slug, label: this.label };
  }

  abstract updateLabel(value: unknown): void;
}

/**
 * The part of the browser's network information that is read here; every field is optional because
 * browsers differ in what they report.
 */
interface NetworkInformationLike {
  effectiveType?: string;
  type?: string;
  rtt?: number;
}

/**
 * Adds the non-standard or prefixed fields that the standard Navigator type may lack.
 */
type NavigatorLike = Navigator & {
  deviceMemory?: number;
  msMaxTouchPoints?: number;
  connection?: NetworkInformationLike;
  mozConnection?: NetworkInformationLike;
  webkitConnection?: NetworkInformationLike;
};

/**
 * The browser objects come in from outside and each may be null, for example where no page exists;
 * gather then falls back to empty values.
 */
export interface DeviceEnvironment {
  window: Window | null;
  document: Document | null;
  navigator: Navigator | null;
}

export class VirtualDeviceFactory extends SimpleFactory<LabelValue> {
  static readonly slug = 'virtualDevice';
  readonly slug = VirtualDeviceFactory.slug;
  protected label: LabelValue = {};

  constructor(
    private readonly fingerprint: Fingerprint,
    private readonly env: DeviceEnvironment,
  ) {
    super();
  }

  override async init(collection: LabelCollection): Promise<void> {
    // The label is gathered only after the fingerprint has finished, and a failed fingerprint
    // rejects init before anything is enriched.
    await this.fingerprint.initialize();
    this.label = await this.gather();
    collection.enrich(this.slug, this.label);
  }

  updateLabel(): void {
    // Gathered once per page.
  }

  /**
   * Takes one snapshot of the environment. It needs no earlier init and does not store its result;
   * init does that.
   */
  async gather(): Promise<LabelValue> {
    const win = this.env.window;
    const doc = this.env.document;
    const nav = this.env.navigator as NavigatorLike | null;
    const userAgent = nav?.userAgent ?? '';
    const parsed = await parseUserAgent(userAgent);
    // A native shell may put a device object with a uuid on the window; a plain browser has none,
    // and the uuid is then null.
    const nativeDevice = (win as unknown as { device?: { uuid?: unknown } } | null)?.device;
    const screen = win?.screen;
    const orientation = screen?.orientation;

    return {
      device: {
        uuid: nativeDevice && nativeDevice.uuid ? nativeDevice.uuid : null,
        name: parsed.device.vendor ?? '',
        version: parsed.device.model ?? '',
        type: parsed.device.type ?? '',
        memory: nav?.deviceMemory ?? null,
        concurrency: nav?.hardwareConcurrency ?? null,
      },
      os: {
        language: nav?.language ?? null,
        languages: nav?.languages ? [...nav.languages] : [],
        name: parsed.os.name ?? null,
        version: parsed.os.version ?? null,
      },
      browser: {
        name: parsed.browser.name ?? '',
        version: parsed.browser.version ?? '',
        engine: { name: parsed.engine.name ?? '', version: parsed.engine.version ?? '' },
        useragent: userAgent,
      },
      screen: {
        orientation: { type: orientation?.type ?? null, angle: orientation?.angle ?? null },
        resolution: { current: [screen?.width ?? 0, screen?.height ?? 0] },
        touch: [nav?.maxTouchPoints ?? nav?.msMaxTouchPoints ?? 0, canCreateTouchEvent(doc) ? 1 : 0, win && 'ontouchstart' in win ? 1 : 0],
        full: win && screen && win.innerHeight === screen.height ? 1 : 0,
      },
      url: withoutSecrets(win?.location?.href),
      referrer: withoutSecrets(doc?.referrer),
      connection: connectionOf(nav),
      adblock: adblockProbe(doc),
      bot: nav?.webdriver ? 1 : 0,
    };
  }
}

/**
 * Creating the event throws where the browser does not know TouchEvent, and that counts as no
 * touch support. A null document skips the call, so it needs the separate check.
 */
function canCreateTouchEvent(doc: Document | null): boolean {
  try {
    doc?.createEvent('TouchEvent');
    return !!doc;
  } catch {
    return false;
  }
}

/**
 * The first of the standard, Mozilla and WebKit objects that exists is used.
 */
function connectionOf(nav: NavigatorLike | null): LabelValue {
  const info = nav?.connection ?? nav?.mozConnection ?? nav?.webkitConnection;
  if (!info) {
    return { rtt: null };
  }
  // An rtt of 0 is sent as null, the same as a missing one.
  return { effective_type: info.effectiveType ?? info.type, rtt: info.rtt ? info.rtt : null };
}

/** A bait block that ad blockers collapse to zero height. */
export function adblockProbe(doc: Document | null): 0 | 1 {
  // Any DOM failure counts as no blocker, so the probe cannot break the gathering of the label.
  try {
    if (!doc?.body) {
      return 0;
    }
    const bait = doc.createElement('div');
    // The no-break space gives the block a line of text and so a height; an empty div would
    // measure 0 without any blocker.
    bait.textContent = '\u00a0';
    bait.className = 'adsbox';
    doc.body.appendChild(bait);
    const found = doc.querySelector<HTMLElement>('.adsbox');
    // A block that is not found gives undefined here, which is not 0 and so does not count as
    // hidden.
    const hidden = found?.offsetHeight === 0;
    bait.remove();
    return hidden ? 1 : 0;
  } catch {
    return 0;
  }
}

export interface PageObject {
  name?: string;
  type?: string;
}

/**
 * The referrer name and view.referrer.id both point at the previous page view; they are empty on
 * the first one.
 */
export interface PageLabel extends LabelValue {
  name: string;
  referrer: { name: string };
  object: { name: string; type: string };
  view: { id: string; referrer: { id: string } };
}

export class PageFactory extends SimpleFactory<PageLabel> {
  static readonly slug = 'page';
  readonly slug = PageFactory.slug;
  protected label: PageLabel = {
    name: '',
    referrer: { name: '' },
    object: { name: '', type: '' },
    view: { id: '', referrer: { id: '' } },
  };
  /**
   * Kept apart from the label, and written only after the next label is built, so each view links
   * to its predecessor and not to itself.
   */
  private previousName = '';
  private previousViewId = '';

  /** Opens a new page view linked to the one before it. */
  updateLabel(value: unknown): void {
    // The order of the spreads sets who wins: the name carries over if value leaves it out, the
    // object is emptied unless value brings one, and referrer and view come last so that value
    // cannot override them. After views a and b, opening c gives referrer name b and the view id
    // of b.
    const next = {
      ...this.label,
      object: { name: '', type: '' },
      ...(value as Partial<PageLabel>),
      referrer: { name: this.previousName },
      view: { id: Utils.randomId(), referrer: { id: this.previousViewId } },
    } as PageLabel;
    this.label = next;
    this.previousName = next.name;
    this.previousViewId = next.view.id;
  }
}

export class TransportFactory extends SimpleFactory<LabelValue> {
  static readonly slug = 'transport';
  readonly slug = TransportFactory.slug;
  protected label: LabelValue = { retry: 0, latency: 0 };

  /**
   * The value replaces the whole label without merging, so the caller has to pass every field.
   */
  updateLabel(value: unknown): void {
    this.label = value as LabelValue;
  }
}

export interface UserLabel extends LabelValue {
  id: string;
  type: string | null;
}

export class UserFactory extends SimpleFactory<UserLabel> {
  static readonly slug = 'user';
  readonly slug = UserFactory.slug;
  protected label: UserLabel = { id: '', type: '' };

  updateLabel(value: unknown): void {
    const given = (value ?? {}) as { id?: unknown; type?: string | null };
    // The id is always text: 42 becomes '42', 0 becomes '0', and null or undefined becomes ''. A
    // null value clears the user.
    this.label = { id: given.id === undefined || given.id === null ? '' : String(given.id), type: given.type ?? null };
  }
}

export interface UtmLabel extends LabelValue {
  content: string;
  medium: string;
  source: string;
  term: string;
}

export class UtmFactory extends SimpleFactory<UtmLabel> {
  static readonly slug = 'utm';
  readonly slug = UtmFactory.slug;
  protected label: UtmLabel = { content: '', medium: '', source: '', term: '' };

  updateLabel(value: unknown): void {
    // Replaces all four fields at once; a field left out of value is missing afterwards, not
    // empty.
    this.label = value as UtmLabel;
  }
}

/**
 * Null means that the measurement has not arrived yet.
 */
export interface WebVitalsLabel extends LabelValue {
  ttfb: number | null;
  fcp: number | null;
  lcp: number | null;
  fid: number | null;
  cls: number | null;
}

export interface WebVitalsMeasurement {
  name: string;
  value: number;
}

export class WebVitalsFactory extends SimpleFactory<WebVitalsLabel> {
  static readonly slug = 'web_vitals';
  readonly slug = WebVitalsFactory.slug;
  protected label: WebVitalsLabel = { ttfb: null, fcp: null, lcp: null, fid: null, cls: null };

  constructor(private readonly logger: Logger) {
    super();
  }

  /** Written into the shared label object, so later events carry it. */
  handleEvent = ({ name, value }: WebVitalsMeasurement): void => {
    // The metric name in lower case is the key, so LCP fills lcp, and a name outside the declared
    // fields adds a new key. The value keeps two decimals: 1234.5678 becomes 1234.57. Being an
    // arrow function, the handler can be passed on as a callback without losing this.
    (this.label as LabelValue)[name.toLowerCase()] = Math.round(value * 100) / 100;
    this.logger.log(LogLevels.Debug, `Web vitals event: ${name} => ${value}`);
  };

  updateLabel(value: unknown): void {
    this.label = value as WebVitalsLabel;
  }
}

export { BusinessTypes };
export type { BusinessType };

/**
 * The one session storage key for the business record; load and updateLabel must use the same.
 */
export const BUSINESS_STORAGE_KEY = 'bi_tracks_business';

export interface BusinessLabel extends LabelValue {
  type: BusinessType | null;
  entity_id: unknown;
}

/**
 * Storage is the source of the label: every change is written first and then read back, so a
 * stored business outlives a page load within the tab.
 */
export class BusinessFactory extends SimpleFactory<BusinessLabel> {
  static readonly slug = 'business';
  readonly slug = BusinessFactory.slug;
  protected label: BusinessLabel = { type: null, entity_id: null };

  constructor(private readonly storage: GatedStorage) {
    super();
  }

  /**
   * Loads first, because the collection would otherwise get the empty starting label in place of
   * the tab's record.
   */
  override init(collection: LabelCollection): void {
    this.load();
    collection.enrich(this.slug, this.label);
  }

  updateLabel(value: unknown): void {
    if (value === null || value === undefined) {
      this.storage.removeItem(BUSINESS_STORAGE_KEY);
    } else {
      try {
        // JSON.stringify throws on circular data, for example; the reload below then finds the
        // earlier record again.
        this.storage.setItem(BUSINESS_STORAGE_KEY, JSON.stringify(value));
      } catch {
        // A value that cannot be stored leaves the previous state.
      }
    }
    // Works before writes are allowed too, since GatedStorage answers reads from its pending
    // changes.
    this.load();
  }

  private load(): void {
    try {
      const text = this.storage.getItem(BUSINESS_STORAGE_KEY);
      if (!text) {
        this.label = { type: null, entity_id: null };
        return;
      }
      const stored = JSON.parse(text) as Partial<BusinessLabel> | null;
      // Stored text can hold anything, so only the two known types are accepted. Any other keeps
      // the type the label already has, which is null on a fresh factory.
      const type = stored?.type === BusinessTypes.salon || stored?.type === BusinessTypes.group ? stored.type : this.label.type;
      this.label = { type, entity_id: stored?.entity_id ?? null };
    } catch {
      // A damaged record leaves the state as it was.
    }
  }
}
