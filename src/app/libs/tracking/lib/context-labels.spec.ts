/*
 * Checks the labels that describe an event's surroundings: page view, user, web vitals, business
 * and device. The simpler tests drive updateLabel or handleEvent and read the result back through
 * getLabel or a collection. The business tests put a GatedStorage over an in-memory store, so they
 * can tell what the factory knows from what was really written. The device tests skip init and
 * call gather with a fake window and navigator, so no fingerprint is computed.
 */
import {
  BUSINESS_STORAGE_KEY,
  BusinessFactory,
  PageFactory,
  UserFactory,
  VirtualDeviceFactory,
  WebVitalsFactory,
  adblockProbe,
} from './context-labels';
import { Fingerprint } from './fingerprint';
import { GatedStorage } from './gated-storage';
import { LabelCollection } from './label-collection';
import { Logger } from './logger';
import { FakeCollector, MemoryStorage } from './testing-fakes';

describe('context labels', () => {
  it('links each page view to the one before it', () => {
    const page = new PageFactory();
    page.updateLabel({ name: 'a', object: { name: 'haircut', type: 'service' } });
    page.updateLabel({ name: 'b' });
    // updateLabel replaces the label object, so this reference still shows view b after c opens.
    const second = page.getLabel();
    page.updateLabel({ name: 'c' });
    const third = page.getLabel();

    // The service given with a belongs to that view only; b named no object and starts with an
    // empty one.
    expect(second.object).toEqual({ name: '', type: '' });
    expect(third.name).toBe('c');
    expect(third.referrer.name).toBe('b');
    expect(third.view.referrer.id).toBe(second.view.id);
    expect(third.view.id).toMatch(/^[0-9a-f]{64}$/);
    expect(third.view.id).not.toBe(second.view.id);
  });

  // Ids become text whatever type they came as, and a left-out type becomes null; an empty id
  // stays empty.
  it.each([
    [{ id: 42 }, { id: '42', type: null }],
    [
      { id: 7, type: 'client' },
      { id: '7', type: 'client' },
    ],
    [{ id: '' }, { id: '', type: null }],
  ])('user label of %o', (value, label) => {
    const user = new UserFactory();
    user.updateLabel(value);
    expect(user.getLabel()).toEqual(label);
  });

  it('rounds web vitals to two decimals in the shared label', () => {
    const factory = new WebVitalsFactory(new Logger('app', { log: () => undefined }));
    const collection = new LabelCollection();
    // The entry is added before the events arrive, so the values show up in it only if handleEvent
    // writes into the same object.
    collection.add(factory.getLabelConfig());
    // 1234.5678 * 100 rounds to 123457, which gives 1234.57; 0.123456 * 100 rounds to 12, which
    // gives 0.12. No FCP event is sent, so fcp keeps its null.
    factory.handleEvent({ name: 'LCP', value: 1234.5678 });
    factory.handleEvent({ name: 'CLS', value: 0.123456 });
    expect(collection.labelConfigs[0].label).toMatchObject({ lcp: 1234.57, cls: 0.12, fcp: null });
  });

  describe('business', () => {
    // A fresh factory starts with type null, so the unknown type falls back to null while its
    // entity id is kept. The damaged text makes JSON.parse throw, which leaves the starting label.
    it.each([
      ['a known type', { type: 'group', entity_id: 5 }, { type: 'group', entity_id: 5 }],
      ['an unknown type', { type: 'shop', entity_id: 5 }, { type: null, entity_id: 5 }],
      ['a damaged record', '{bad', { type: null, entity_id: null }],
    ])('loads %s from the tab', (_, stored, label) => {
      const storage = new MemoryStorage();
      // The damaged record goes in as raw text, since stringifying it would turn it into valid
      // JSON.
      storage.setItem(BUSINESS_STORAGE_KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
      const factory = new BusinessFactory(new GatedStorage(storage));
      factory.init(new LabelCollection());
      expect(factory.getLabel()).toEqual(label);
    });

    it('stores a set value only once writes are allowed, and removes it on null', () => {
      const storage = new MemoryStorage();
      const gated = new GatedStorage(storage);
      const factory = new BusinessFactory(gated);
      factory.updateLabel({ type: 'salon', entity_id: 1 });
      // The label is read back through the gate, which answers from its pending changes although
      // the store is untouched.
      expect(factory.getLabel()).toEqual({ type: 'salon', entity_id: 1 });
      expect(storage.writes).toEqual([]);
      gated.allowWrites();
      // The held write goes out on allowWrites, without another updateLabel.
      expect(storage.getItem(BUSINESS_STORAGE_KEY)).toBe('{"type":"salon","entity_id":1}');
      // Writes are allowed by now, so the removal reaches the store at once; the reload then finds
      // nothing and resets both fields.
      factory.updateLabel(null);
      expect(storage.getItem(BUSINESS_STORAGE_KEY)).toBeNull();
      expect(factory.getLabel()).toEqual({ type: null, entity_id: null });
    });
  });

  describe('device', () => {
    const UA =
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1';

    // The base window is an upright 390 by 844 phone whose inner height equals its screen height;
    // win overrides its fields.
    function gather(navigator: Partial<Navigator> & Record<string, unknown>, win: Record<string, unknown> = {}, doc: Document = document) {
      const fingerprint = new Fingerprint({ collector: new FakeCollector(), userAgent: () => UA, timezone: () => Promise.resolve(null) });
      const screen = { width: 390, height: 844, orientation: { type: 'portrait-primary', angle: 0 } };
      const factory = new VirtualDeviceFactory(fingerprint, {
        window: { screen, innerHeight: 844, location: { href: 'https://b1.example.com/company/1' }, ...win } as unknown as Window,
        document: doc,
        navigator: navigator as Navigator,
      });
      return factory.gather();
    }

    it('describes device, browser and screen from the user agent and the window', async () => {
      const label = await gather(
        {
          userAgent: UA,
          language: 'de-DE',
          languages: ['de-DE', 'en'],
          maxTouchPoints: 5,
          webdriver: false,
          connection: { effectiveType: '4g', rtt: 50 },
        },
        { device: { uuid: 'native-1' }, ontouchstart: null },
      );
      // Touch is [5, 1, 1]: five points reported, a TouchEvent could be created, and ontouchstart
      // is present even though its value is null. Full is 1 because both heights are 844. Memory
      // and concurrency are null as the navigator gives neither.
      expect(label).toMatchObject({
        device: { uuid: 'native-1', name: 'Apple', version: 'iPhone', type: 'mobile', memory: null, concurrency: null },
        os: { language: 'de-DE', languages: ['de-DE', 'en'], name: 'iOS', version: '17.1' },
        browser: { name: 'Mobile Safari', engine: { name: 'WebKit' }, useragent: UA },
        screen: { orientation: { type: 'portrait-primary', angle: 0 }, resolution: { current: [390, 844] }, touch: [5, 1, 1], full: 1 },
        url: 'https://b1.example.com/company/1',
        connection: { effective_type: '4g', rtt: 50 },
        bot: 0,
      });
    });

    it('keeps the record hash of the page and of the page it came from out of the label', async () => {
      const page = 'https://b2.example.com/company/7/success-order/11/9f8e7d6c5b4a3210?orderStatus=successed&records=12-aa11bb22';
      const cameFrom = 'https://b2.example.com/e/review-token-1?order=m1s2';
      const label = await gather({ userAgent: UA }, { location: { href: page } }, {
        referrer: cameFrom,
        // This document has no body, so adblockProbe returns 0 before it would need createElement.
        createEvent: () => undefined,
      } as unknown as Document);
      // The hash segments of both paths turn into :recordHash and the records parameter is
      // dropped, while orderStatus and order stay.
      expect([label['url'], label['referrer']]).toEqual([
        'https://b2.example.com/company/7/success-order/11/:recordHash?orderStatus=successed',
        'https://b2.example.com/e/:recordHash?order=m1s2',
      ]);
    });

    it('sends connection as rtt null alone without network information', async () => {
      const label = await gather({ userAgent: UA, webdriver: true });
      // With no connection object there is no effective type to report, so that key is left out.
      expect(label['connection']).toEqual({ rtt: null });
      expect(label['bot']).toBe(1);
    });

    it('counts a collapsed bait block as an ad blocker and removes the bait', () => {
      // The test document lays nothing out, so every block has height 0.
      expect(adblockProbe(document)).toBe(1);
      // The probe works on the live page, so its block must be gone afterwards.
      expect(document.querySelector('.adsbox')).toBeNull();
      expect(adblockProbe(null)).toBe(0);
    });
  });
});
