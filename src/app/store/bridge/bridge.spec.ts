/*
 * Exercises the message exchange between the framed app and its hosting page, together with the
 * helpers that pick the target origin, strip private fields, check a handed-over user and
 * summarise created records. The bridge tests swap the window, the host origin and the server
 * check through injection tokens, then pass events directly to `onExternalEvents`, so the listener
 * services behind the bridge run without a browser message. Results are read from the bridge's
 * streams or from the mocked `postMessage`. The later groups call their helpers directly, with no
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, take, throwError, toArray } from 'rxjs';

import { WidgetSettingsState, initialWidgetSettingsState, widgetSettingsReducer } from '../widget-settings/widget-settings.reducer';
import { SetWidgetSettingsAction } from '../widget-settings/widget-settings.actions';
import { WINDOW } from '@core/tokens';
import { BridgeEvent, CaptchaBridgeService } from '@core/bridge/bridge-listeners';
import { BridgeService } from './bridge.service';
import { HANDED_OVER_USER_CHECK, HandedOverUserCheck, checkedUser } from './handed-over-user';
import { HOST_ORIGIN, postToHost, resolveHostOrigin, withoutPrivateFields } from '@core/bridge/host-origin';
import { buildRecordSummaries } from '@core/bridge/record-summaries';

/**
 * Serves both as the configured host origin and as the default origin of `message`, so a test that
 * leaves the origin out passes the origin comparison and depends on the source alone.
 */
const HOST = 'https://salon.example';

interface FakeWindow {
  parent: { postMessage: ReturnType<typeof vi.fn> } | FakeWindow;
  addEventListener: ReturnType<typeof vi.fn>;
  removeEventListener: ReturnType<typeof vi.fn>;
  location: { ancestorOrigins?: string[] };
}

/**
 * Framed gives a separate parent with a mocked `postMessage`; unframed makes the window its own
 * parent, which the bridge takes as having no hosting page.
 */
function fakeWindow(framed = true): FakeWindow {
  const win = {
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    location: {},
  } as unknown as FakeWindow;
  // Set after the object exists, because the unframed case has to refer to the window itself.
  win.parent = framed ? { postMessage: vi.fn() } : win;
  return win;
}

// The server answers with its own record of the token's owner.
const serverCheck: HandedOverUserCheck = (handed) =>
  handed.user_token === 'valid' ? of({ id: 5, name: 'From server', phone: '', email: '', user_token: 'valid' }) : throwError(() => new Error('401'));

/**
 * The overrides must be registered before the first `inject`, since the bridge reads its tokens in
 * field initialisers. The returned `captcha` is the instance the bridge itself uses, so a frame
 * set on it affects what the bridge lets through.
 */
function setup(hostOrigin: string | null, framed = true, check: HandedOverUserCheck = serverCheck) {
  const win = fakeWindow(framed);
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: win },
      { provide: HOST_ORIGIN, useValue: hostOrigin },
      { provide: HANDED_OVER_USER_CHECK, useValue: check },
    ],
  });
  return { bridge: TestBed.inject(BridgeService), captcha: TestBed.inject(CaptchaBridgeService), win };
}

/**
 * `source` has to be the very object held in `win.parent` to count as the hosting page: the bridge
 * compares by identity, not by content.
 */
const message = (type: string, data: unknown, source: unknown, origin = HOST): BridgeEvent =>
  ({ data: { type, data }, source, origin }) as unknown as BridgeEvent;

describe('BridgeService', () => {
  // Each test gets a new bridge, so a replayed user or a registered captcha frame does not carry
  // over to the next one.
  afterEach(() => TestBed.resetTestingModule());

  it('posts "inited" to the hosting page origin, then listens', () => {
    const { bridge, win } = setup(HOST);
    bridge.init();
    expect((win.parent as { postMessage: ReturnType<typeof vi.fn> }).postMessage).toHaveBeenCalledWith({ type: 'inited', data: null }, HOST);
    expect(win.addEventListener).toHaveBeenCalledWith('message', expect.any(Function));
    bridge.destroy();
    // Removal works only with the same function reference that was registered, so the expected
    // argument is taken from the recorded `addEventListener` call.
    expect(win.removeEventListener).toHaveBeenCalledWith('message', win.addEventListener.mock.calls[0][1]);
  });

  describe('incoming messages', () => {
    // The columns after the name are the sender, the event's origin, the configured host origin
    // and the expected outcome. The sender must be the parent in every case; the origin is
    // compared only when a host origin is configured, which is why the second row passes with a
    // different one.
    it.each([
      ['from the parent at the host origin', 'parent', HOST, HOST, true],
      ['from the parent, host origin unknown', 'parent', 'https://any.example', null, true],
      ['from the parent at another origin', 'parent', 'https://evil.example', HOST, false],
      ['from another window at the host origin', 'other', HOST, HOST, false],
      ['from the app itself (its own parent)', 'self', HOST, null, false],
    ])('%s → accepted: %s', async (_name, sourceKind, origin, hostOrigin, accepted) => {
      const { bridge, win } = setup(hostOrigin as string | null, sourceKind !== 'self');
      // The fresh object for `other` is identical to no window, so that row fails on the source
      // although its origin matches.
      const source = sourceKind === 'parent' ? win.parent : sourceKind === 'self' ? win : {};
      const received: unknown[] = [];
      bridge.onWidgetSettingsInit$().subscribe((settings) => received.push(settings));
      bridge.onWidgetUtmChanged$().subscribe((utm) => received.push(utm));
      bridge.onAuthByUserData$().subscribe((user) => received.push(user));
      bridge.onExternalEvents(message('widget_settings_init', { hideHeader: true }, source, origin));
      bridge.onExternalEvents(message('widget_set_utm', { source: 'site' }, source, origin));
      // The token is one the server check confirms, so in the rejected rows it is the sender, not
      // the token, that keeps the user out.
      bridge.onExternalEvents(message('auth_by_user_data', { id: 1, user_token: 'valid' }, source, origin));
      // One value for each of the three streams, or none; the stubbed check answers synchronously,
      // so no waiting is needed.
      expect(received.length).toBe(accepted ? 3 : 0);
    });

    it.each([null, undefined, 'text', { type: 7 }, { type: 'unknown' }])('ignores %o', (data) => {
      const { bridge, win } = setup(HOST);
      const next = vi.fn();
      bridge.onWidgetSettingsInit$().subscribe(next);
      // Source and origin are both right here, so the message gets past the sender check and only
      // the shape of its data can stop it.
      bridge.onExternalEvents({ data, source: win.parent, origin: HOST } as unknown as BridgeEvent);
      expect(next).not.toHaveBeenCalled();
    });

    it('auth data: empty data is never emitted, a late subscriber gets the server-confirmed user', async () => {
      const check = vi.fn(serverCheck);
      const { bridge, win } = setup(HOST, true, check);
      for (const data of [null, 0, '', false]) {
        bridge.onExternalEvents(message('auth_by_user_data', data, win.parent));
      }
      bridge.onExternalEvents(message('auth_by_user_data', { id: 1, name: 'Claimed', user_token: 'valid' }, win.parent));
      // The first subscription comes after all the messages. The shared user stream is idle until
      // then, so the hand-over has to be retained for the late subscriber, and the server check
      // starts only now.
      const user = await firstValueFrom(bridge.onAuthByUserData$());
      // The claim had id 1 and the name "Claimed"; what comes out is the server's record with id
      // 5, so nothing claimed by the page replaces the confirmed data.
      expect(user).toEqual({ id: 5, name: 'From server', phone: '', email: '', user_token: 'valid' });
      expect(check).toHaveBeenCalledTimes(1);
    });

    it('auth data the server does not confirm signs nobody in, and later data still counts', () => {
      const { bridge, win } = setup(HOST);
      const next = vi.fn();
      bridge.onAuthByUserData$().subscribe(next);
      bridge.onExternalEvents(message('auth_by_user_data', { id: 1, user_token: 'forged' }, win.parent));
      expect(next).not.toHaveBeenCalled();
      // Arrives on the same subscription as the refused token. The bridge catches the error inside
      // the inner request; caught outside `switchMap`, the first refusal would complete the shared
      // stream and this user would be lost.
      bridge.onExternalEvents(message('auth_by_user_data', { id: 1, user_token: 'valid' }, win.parent));
      expect(next).toHaveBeenCalledTimes(1);
    });

    // Five messages are sent and two count. The first comes before a frame is registered, the
    // second from the parent instead of the frame, and the last after the frame is cleared. The
    // two accepted ones have an origin other than the host's, since captcha events bypass the
    // hosting-page check.
    it('captcha results count only from the registered captcha frame', async () => {
      const { bridge, captcha, win } = setup(HOST);
      const frame = {};
      const results: string[] = [];
      bridge.onCaptchaV2Success$().subscribe(() => results.push('success'));
      bridge.onCaptchaV2Failure$().subscribe(() => results.push('failure'));
      bridge.onExternalEvents(message('biz_erp_user_confirm_success', null, frame));
      captcha.setCaptchaFrame(frame as MessageEventSource);
      bridge.onExternalEvents(message('biz_erp_user_confirm_success', null, win.parent));
      bridge.onExternalEvents(message('biz_erp_user_confirm_success', null, frame, 'https://captcha.example'));
      bridge.onExternalEvents(message('biz_erp_user_confirm_fail', null, frame, 'https://captcha.example'));
      captcha.setCaptchaFrame(null);
      bridge.onExternalEvents(message('biz_erp_user_confirm_success', null, frame));
      expect(results).toEqual(['success', 'failure']);
    });

    it('two settings messages: the second overwrites only its own fields', async () => {
      const { bridge, win } = setup(HOST);
      // Subscribes at once, before the messages are sent. `toArray` emits when `take(2)`
      // completes, so the promise stays pending unless both messages get through.
      const all = firstValueFrom(bridge.onWidgetSettingsInit$().pipe(take(2), toArray()));
      bridge.onExternalEvents(message('widget_settings_init', { hideHeader: true, applicationName: 'Shop' }, win.parent));
      bridge.onExternalEvents(message('widget_settings_init', { applicationName: 'Shop 2', extra: 1 }, win.parent));
      const state = (await all).reduce(
        (current: WidgetSettingsState, settings) => widgetSettingsReducer(current, new SetWidgetSettingsAction(settings)),
        initialWidgetSettingsState,
      );
      // `hideHeader` survives because the second message does not mention it, `applicationName`
      // takes the later value, and the undeclared `extra` is kept as well.
      expect(state).toEqual({ ...initialWidgetSettingsState, hideHeader: true, applicationName: 'Shop 2', extra: 1 });
    });
  });
});

// A token missing from the answer is filled in with the one passed, while a token in the answer
// wins: `new` stays instead of `tok`. A record wrapped in `data` is unwrapped, and one without an
// id counts as no user.
describe('checkedUser', () => {
  it.each([
    [
      { id: 3, name: 'A' },
      { id: 3, name: 'A', user_token: 'tok' },
    ],
    [{ data: { id: 3, user_token: 'new' } }, { id: 3, user_token: 'new' }],
    [{ data: { name: 'no id' } }, null],
    [null, null],
  ])('%o', (answer, expected) => {
    expect(checkedUser(answer, 'tok')).toEqual(expected);
  });
});

describe('outgoing target origin', () => {
  // The referrer is consulted when there is no ancestor origin, and is cut down to its origin,
  // dropping path and query. An empty or unparseable one gives null instead of throwing.
  it.each([
    ['ancestor origin first', ['https://a.example'], 'https://b.example/page', 'https://a.example'],
    ['referrer origin otherwise', [], 'https://b.example/page?x=1', 'https://b.example'],
    ['nothing known', [], '', null],
    ['unparseable referrer', [], 'not a url', null],
  ])('%s', (_name, ancestors, referrer, expected) => {
    const win = fakeWindow(true);
    win.location.ancestorOrigins = ancestors;
    expect(resolveHostOrigin(win as unknown as Window, { referrer } as Document)).toBe(expected);
  });

  // For a top-level window the referrer is the page the visitor came from, not a page that embeds
  // the app.
  it('a window that is not framed has no hosting page, whatever the referrer', () => {
    expect(resolveHostOrigin(fakeWindow(false) as unknown as Window, { referrer: HOST } as Document)).toBeNull();
  });

  it('posts to the known origin as is', () => {
    const win = fakeWindow(true);
    const value = { type: 'record_created', data: { id: 1, record_id: 2, record_hash: 'h' } };
    postToHost(win as unknown as Window, HOST, value);
    expect((win.parent as { postMessage: ReturnType<typeof vi.fn> }).postMessage).toHaveBeenCalledWith(value, HOST);
  });

  // With "*" any embedding page can read the message, so hashes and links are removed at every
  // depth, here inside an array and a nested `data`. Ids stay, and an object that loses its last
  // field remains as an empty object.
  it('to an unknown origin posts "*" without hashes and links', () => {
    const win = fakeWindow(true);
    postToHost(win as unknown as Window, null, [{ id: 1, record_hash: 'h', staff: { id: 3 } }, { data: { link: 'x' } }]);
    expect((win.parent as { postMessage: ReturnType<typeof vi.fn> }).postMessage).toHaveBeenCalledWith(
      [{ id: 1, staff: { id: 3 } }, { data: {} }],
      '*',
    );
  });

  it('stripping keeps other values', () => {
    expect(withoutPrivateFields({ a: [1, { hash: 'x', b: null }], url: 'u' })).toEqual({ a: [1, { b: null }] });
  });
});

describe('created-record summaries', () => {
  const services = [
    { id: 1, title: 'Cut' },
    { id: 2, title: 'Colour' },
  ];
  // Values reading "left out", here and in `company`, mark fields that must not appear in a
  // summary.
  const masters = [
    { id: 10, name: 'Ann', avatar: 'a', rating: 5, information: 'left out' },
    { id: 11, name: 'Bea' },
  ];
  const company = { id: 7, title: 'Salon', public_title: 'The Salon', phone: 'left out' };

  it('pairs each appointment with its own created record', () => {
    const request = {
      appointments: [
        { id: 1, services: [2, 1], staff_id: 10 },
        { id: 2, services: [1], staff_id: 11 },
      ],
    };
    // Listed in reverse on purpose: pairing by position would give 200 then 100, while pairing by
    // id gives 100 then 200.
    const created = [
      { id: 2, record_id: 200, record_hash: 'second' },
      { id: 1, record_id: 100, record_hash: 'first' },
    ];
    const summaries = buildRecordSummaries(request, created, services, masters, company);
    expect(summaries.map((summary) => summary['record_id'])).toEqual([100, 200]);
    // The services follow the order requested, 2 then 1, not the order of the catalogue. `toEqual`
    // treats an undefined property like a missing one, so the undefined staff fields match either
    // way.
    expect(summaries[0]).toEqual({
      services: [services[1], services[0]],
      staff: {
        avatar: 'a',
        avatar_big: undefined,
        id: 10,
        name: 'Ann',
        prepaid: undefined,
        rating: 5,
        show_rating: undefined,
        specialization: undefined,
        votes_count: undefined,
      },
      id: 1,
      record_id: 100,
      record_hash: 'first',
      company: { public_title: 'The Salon', id: 7, title: 'Salon' },
    });
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(summaries[0])).toEqual(['services', 'staff', 'id', 'record_id', 'record_hash', 'company']);
  });

  it('pairs by position when the records carry no appointment ids', () => {
    const request = {
      appointments: [
        { services: [1], staff_id: 10 },
        { services: [2], staff_id: 11 },
      ],
    };
    // Ids 5 and 6 match nothing in the request, whose appointments have no id, so the first record
    // goes to the first appointment and the second to the second.
    const created = [
      { id: 5, record_id: 50 },
      { id: 6, record_id: 60 },
    ];
    expect(buildRecordSummaries(request, created, services, masters, company).map((s) => s['record_id'])).toEqual([50, 60]);
  });

  // Each row breaks one thing and leaves the rest valid: specialist 99 is unknown while service 1
  // and record 1 exist, for instance. The appointment is then dropped without an error.
  it.each([
    ['no created record', { appointments: [{ id: 1, services: [1], staff_id: 10 }] }, []],
    ['unknown specialist', { appointments: [{ id: 1, services: [1], staff_id: 99 }] }, [{ id: 1, record_id: 1 }]],
    ['unknown services only', { appointments: [{ id: 1, services: [42], staff_id: 10 }] }, [{ id: 1, record_id: 1 }]],
    ['no appointments', {}, [{ id: 1, record_id: 1 }]],
  ])('%s yields an empty list', (_name, request, created) => {
    expect(buildRecordSummaries(request, created, services, masters, company)).toEqual([]);
  });
});
