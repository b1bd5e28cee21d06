/*
 * Exercises the native shell service, its start function, the runtime token and the badge against
 * fake plugins, a mock store and a test HTTP backend. A test builds these with setup, starts the
 * service or calls it directly, and then fires plugin events through emit or changes store
 * selectors. Settle drains timers and promises before the plugin calls, dispatched actions or
 * pending requests are checked. Timers are faked, so work that is delayed shows up only after
 * settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalService, UiKitNoticeModalInfoComponent } from '@kit';
import { NotificationsActionTypes } from '../notifications/notifications.actions';
import { StoreSelectors } from '../store.selectors';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { NATIVE_SHELL_START } from '@core/startup/startup.seams';
import { WINDOW } from '@core/tokens';
import { PushData } from './native-shell.models';
import { provideNativeShell } from './native-shell.providers';
import { majorVersion, NativeShellService } from './native-shell.service';
import { NATIVE_RUNTIME, NATIVE_SHELL_PLUGINS, NativeShellPlugins } from './native-shell.tokens';

const API = 'https://api.test/api/v1';
type Listener = (event: unknown) => void;

/**
 * Listeners of the app, push and keyboard plugins share one map keyed by event name, so emit needs
 * no plugin name. The permission object is read at each push permission check, so a test can
 * change its value while the service is running.
 */
function fakePlugins(permission: { value: string }) {
  const listeners = new Map<string, Listener[]>();
  // The remove handle returned here does nothing; a listener leaves the map only through the push
  // plugin's removeAllListeners.
  const on = (name: string, listener: Listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  // Listeners run synchronously and an event without listeners is ignored. Whatever a listener
  // starts asynchronously still needs settle afterwards.
  const emit = (name: string, event: unknown) => (listeners.get(name) ?? []).forEach((listener) => listener(event));
  // Most methods resolve with fixed answers, but removeAllDeliveredNotifications rejects, so a
  // path that calls it has to cope with the failure.
  const plugins = {
    app: { addListener: vi.fn(on), removeAllListeners: vi.fn(() => Promise.resolve()) },
    device: {
      getId: vi.fn(() => Promise.resolve({ identifier: 'device-1' })),
      getInfo: vi.fn(() => Promise.resolve({ platform: 'ios', osVersion: '17.1' })),
    },
    push: {
      checkPermissions: vi.fn(() => Promise.resolve({ receive: permission.value })),
      requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
      addListener: vi.fn(on),
      removeAllListeners: vi.fn(() => {
        // Only the push events are dropped. Clearing the whole shared map would also lose the
        // appStateChange and keyboard listeners.
        ['registration', 'pushNotificationReceived', 'pushNotificationActionPerformed'].forEach((n) => listeners.delete(n));
        return Promise.resolve();
      }),
      removeAllDeliveredNotifications: vi.fn(() => Promise.reject(new Error('not supported'))),
      register: vi.fn(() => Promise.resolve()),
      unregister: vi.fn(() => Promise.resolve()),
    },
    badge: {
      get: vi.fn(() => Promise.resolve({ count: 3 })),
      set: vi.fn(() => Promise.resolve()),
      increase: vi.fn(() => Promise.resolve()),
      decrease: vi.fn(() => Promise.resolve()),
      checkPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
    },
    keyboard: { setAccessoryBarVisible: vi.fn(() => Promise.resolve()), addListener: vi.fn(on) },
    statusBar: {
      setBackgroundColor: vi.fn(() => Promise.resolve()),
      setOverlaysWebView: vi.fn(() => Promise.resolve()),
      setStyle: vi.fn(() => Promise.resolve()),
    },
    splashScreen: { hide: vi.fn(() => Promise.resolve()) },
    appTracking: { requestPermission: vi.fn(() => Promise.resolve({ status: 'authorized' })) },
    geolocation: {
      checkPermissions: vi.fn(() => Promise.resolve({ location: 'prompt', coarseLocation: 'prompt' })),
      requestPermissions: vi.fn(() => Promise.resolve({ location: 'denied', coarseLocation: 'granted' })),
      getCurrentPosition: vi.fn(() => Promise.resolve({ timestamp: 5, coords: { latitude: 52.5, longitude: 13.4 } })),
    },
    settings: {
      openIOS: vi.fn(() => Promise.resolve({ status: true })),
      openAndroid: vi.fn(() => Promise.resolve({ status: true })),
    },
  };
  return { plugins, emit };
}

/**
 * Whatever is left out gets its default in setup: native iOS, permission granted, signed out,
 * nothing unread. For phone, null and undefined differ: null makes the whole user null, while
 * leaving it out gives a user with '+4917012'.
 */
interface Options {
  native?: boolean;
  platform?: string;
  permission?: string;
  loggedIn?: boolean;
  phone?: string | null;
  unread?: number;
}

/**
 * Creates the service with all fakes in place but does not start it; a test calls init or the
 * start function itself. The returned permission object is the one the push fake reads.
 */
function setup(options: Options = {}) {
  const permission = { value: options.permission ?? 'granted' };
  const { plugins, emit } = fakePlugins(permission);
  // Being a spy, the loader also shows whether the plugins were requested at all, which the web
  // tests rely on. The cast through unknown skips the type check between the fakes and the real
  // plugin types.
  const loader = vi.fn(() => Promise.resolve(plugins as unknown as NativeShellPlugins));
  const modal = { openModal: vi.fn(), closeModal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNativeShell(),
      provideMockStore({
        selectors: [
          { selector: StoreSelectors.bookform.getBookformId, value: 7 },
          { selector: StoreSelectors.user.getUser, value: options.phone === null ? null : { phone: options.phone ?? '+4917012' } },
          { selector: StoreSelectors.user.isLoggedIn, value: options.loggedIn ?? false },
          { selector: StoreSelectors.notifications.getUnreadCount, value: options.unread ?? 0 },
          { selector: StoreSelectors.loader.getLoadingStatus, value: false },
          { selector: StoreSelectors.localization.getCurrentLoadedLanguage, value: 'en-US' },
        ],
      }),
      { provide: ENVIRONMENT_TOKEN, useValue: { apiUrl: API, nativeBundleId: 'com.demo.app', pushSenderId: 123 } },
      {
        provide: NATIVE_RUNTIME,
        useValue: { isNativePlatform: () => options.native ?? true, getPlatform: () => options.platform ?? 'ios' },
      },
      { provide: NATIVE_SHELL_PLUGINS, useValue: loader },
      { provide: ModalService, useValue: modal },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy calls through, so actions still reach the mock store.
  const dispatch = vi.spyOn(store, 'dispatch');
  const service = TestBed.inject(NativeShellService);
  const http = TestBed.inject(HttpTestingController);
  // Overriding the selector sets its result, and refreshState makes the store emit so that
  // subscribers see it. The listeners then still need settle for their asynchronous part.
  const setLoggedIn = (value: boolean) => {
    store.overrideSelector(StoreSelectors.user.isLoggedIn, value);
    store.refreshState();
  };
  return { service, plugins, emit, loader, modal, store, dispatch, http, permission, setLoggedIn };
}

/**
 * Runs pending timers and lets promises resolve in between, so chains of plugin calls and delays
 * finish. It works only while the fake timers are installed.
 */
const settle = () => vi.runAllTimersAsync();
/**
 * match takes the requests it returns off the pending list, so a second call in the same test sees
 * only uploads sent since the first.
 */
const uploads = (http: HttpTestingController) => http.match(`${API}/app_token/client_app`);

describe('NativeShellService', () => {
  beforeEach(() => {
    // Installed before setup creates the service, so that its timers are fake ones from the start.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The platform class sits on the html element, which resetting the test module does not touch,
    // so it would leak into the next test.
    document.documentElement.classList.remove('native-ios', 'native-android');
  });

  it('does nothing on the web', async () => {
    const { service, loader } = setup({ native: false, platform: 'web' });
    // Goes through the start function, so the provider's own platform check returns before the
    // service module is imported or init is called.
    await TestBed.inject(NATIVE_SHELL_START)();
    expect(loader).not.toHaveBeenCalled();
    expect(service.isWeb()).toBe(true);
    expect(service.isNativePlatformIos()).toBe(false);
    expect(await service.getPushNotificationPermissions()).toBeNull();
  });

  it('start-up reads the platform from the shell bridge', () => {
    // Sets up a bare module with a fake window, because setup replaces NATIVE_RUNTIME and the
    // token's own factory would never run.
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } } }],
    });
    const runtime = TestBed.inject(NATIVE_RUNTIME);
    expect([runtime.isNativePlatform(), runtime.getPlatform()]).toEqual([true, 'android']);
  });

  it('reads as the web without the shell bridge', () => {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: {} }] });
    const runtime = TestBed.inject(NATIVE_RUNTIME);
    expect([runtime.isNativePlatform(), runtime.getPlatform()]).toEqual([false, 'web']);
  });

  it('adds the platform class and sets up the status bar on android', async () => {
    const { plugins } = setup({ platform: 'android' });
    await TestBed.inject(NATIVE_SHELL_START)();
    // Awaiting the start function is enough here: the class and the status bar calls are in place
    // before it resolves, without settle.
    expect(document.documentElement.classList.contains('native-android')).toBe(true);
    expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#ffffff' });
    expect(plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    expect(plugins.keyboard.setAccessoryBarVisible).not.toHaveBeenCalled();
  });

  it('signed out at start: unregisters, badge 0, nothing uploaded', async () => {
    // With 4 unread notices, a badge of 0 has to come from being signed out and not from an empty
    // count.
    const { service, plugins, http } = setup({ loggedIn: false, unread: 4 });
    await service.init();
    await settle();
    expect(plugins.push.unregister).toHaveBeenCalled();
    expect(plugins.push.register).not.toHaveBeenCalled();
    expect(plugins.badge.set).toHaveBeenLastCalledWith({ count: 0 });
    expect(uploads(http)).toHaveLength(0);
  });

  it('uploads the token record once per registration, again after signing out and in', async () => {
    const { service, plugins, emit, http, setLoggedIn } = setup({ loggedIn: true });
    await service.init();
    await settle();
    expect(plugins.push.register).toHaveBeenCalledTimes(1);
    emit('registration', { value: 'tok-1' });
    // The second token within the same registration must be dropped, so only 'tok-1' may reach the
    // API.
    emit('registration', { value: 'tok-2' });
    await settle();
    const sent = uploads(http);
    expect(sent).toHaveLength(1);
    expect(sent[0].request.method).toBe('PUT');
    // Comparing entries checks the order of the fields as well as their values. The numeric sender
    // id 123 from the environment has to arrive as the string '123'.
    expect(Object.entries(sent[0].request.body as PushData)).toEqual([
      ['token', 'tok-1'],
      ['uuid', 'device-1'],
      ['bundle_id', 'com.demo.app'],
      ['bookform_id', 7],
      ['phone', '+4917012'],
      ['type_slug', 'fcm'],
      ['mobile_market_type_slug', 'ios'],
      ['firebase_account_id', '123'],
    ]);

    // Signing out and in again opens a new registration, which lets one more token through. The
    // first request has already been taken by uploads, so the last check sees 'tok-3' alone.
    setLoggedIn(false);
    await settle();
    setLoggedIn(true);
    await settle();
    emit('registration', { value: 'tok-3' });
    await settle();
    expect(uploads(http).map((request) => (request.request.body as PushData).token)).toEqual(['tok-3']);
  });

  it('a client without a phone never uploads and keeps the badge at 0', async () => {
    // The null phone makes the user itself null while the signed-in flag stays true. With 3
    // unread, the badge would show 3 if the flag alone decided.
    const { service, emit, http, plugins } = setup({ loggedIn: true, phone: null, unread: 3 });
    await service.init();
    await settle();
    emit('registration', { value: 'tok-1' });
    await settle();
    expect(uploads(http)).toHaveLength(0);
    expect(plugins.badge.set).toHaveBeenLastCalledWith({ count: 0 });
  });

  // Leaves out firebase_account_id, which the first row below shows to be optional.
  const complete: PushData = {
    token: 't',
    uuid: 'u',
    bundle_id: 'b',
    bookform_id: 7,
    phone: '1',
    type_slug: 'fcm',
    mobile_market_type_slug: 'ios',
  };
  it.each([
    ['complete without the sender number', {}, true],
    ['no phone', { phone: '' }, false],
    ['no token', { token: null }, false],
    ['form id zero', { bookform_id: 0 }, false],
    ['no platform', { mobile_market_type_slug: undefined }, false],
  ])('canPostPushData: %s', (_name, change, expected) => {
    const { service } = setup();
    // Each change is spread over the complete record, so a row fails because of its one field
    // alone. An empty phone, a null token, a form id of 0 and an undefined platform all count as
    // missing.
    service.updatePushData({ ...complete, ...change });
    expect(service.canPostPushData()).toBe(expected);
  });

  it('the checkout phone replaces the registered one in the next upload', () => {
    const { service, http } = setup();
    service.updatePushData(complete);
    // No init or settle is needed, as the request is pending once this returns. The first upload
    // carrying the new phone also shows that updatePushData sent nothing with phone '1' before it.
    service.syncPushData({ phone: '4917099' });
    expect((uploads(http)[0].request.body as PushData).phone).toBe('4917099');
  });

  it('asks for the permission when it is still to be asked', async () => {
    const { service, plugins } = setup({ permission: 'prompt' });
    // The fake answers 'prompt' to the check and 'granted' to the request, so 'granted' can only
    // be the answer to the request.
    expect(await service.getPushNotificationPermissions()).toBe('granted');
    expect(plugins.push.requestPermissions).toHaveBeenCalled();
  });

  it('follows a permission changed in the system settings while in the background', async () => {
    const { service, plugins, emit, permission } = setup({ loggedIn: true, unread: 2 });
    await service.init();
    await settle();
    expect(plugins.badge.set).toHaveBeenLastCalledWith({ count: 2 });

    // Changing the value triggers nothing by itself; the service notices it when the app reports
    // that it is active again. The badge goes from 2 to 0 and, after the second change, back to 2.
    permission.value = 'denied';
    emit('appStateChange', { isActive: true });
    await settle();
    // One call in total, so the start with a granted permission did not unregister.
    expect(plugins.push.unregister).toHaveBeenCalledTimes(1);
    expect(plugins.badge.set).toHaveBeenLastCalledWith({ count: 0 });

    // Forgets the register call made at the start, so the single call counted below belongs to the
    // return to the app.
    plugins.push.register.mockClear();
    permission.value = 'granted';
    emit('appStateChange', { isActive: true });
    await settle();
    expect(plugins.push.register).toHaveBeenCalledTimes(1);
    expect(plugins.badge.set).toHaveBeenLastCalledWith({ count: 2 });
  });

  it('shows the unread count on the badge from the start and follows it', async () => {
    const { service, plugins, store } = setup({ loggedIn: true, unread: 5 });
    await service.init();
    await settle();
    expect(plugins.badge.set).toHaveBeenLastCalledWith({ count: 5 });
    // Changed after init, so the badge has to follow the store without any app event: from 5 to 1.
    store.overrideSelector(StoreSelectors.notifications.getUnreadCount, 1);
    store.refreshState();
    await settle();
    expect(plugins.badge.set).toHaveBeenLastCalledWith({ count: 1 });
  });

  // The same data gives different ids. On iOS the id is bookingUserNotificationId, 55, with
  // backend 'erp'; on Android it is the notification's own id, 'msg-1', with 'firebase'.
  it.each([
    ['ios', { bookingUserNotificationId: 55, body: 'Your visit', type: 2 }, 55, 'erp'],
    ['android', { bookingUserNotificationId: 55, body: 'Your visit', type: 2 }, 'msg-1', 'firebase'],
  ])('a tapped notice on %s is marked read and shown', async (platform, data, id, backendType) => {
    const { service, emit, dispatch, modal } = setup({ platform, loggedIn: true });
    await service.init();
    await settle();
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: 'msg-1', data } });
    await settle();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: NotificationsActionTypes.NotificationsRead, payload: { notificationId: id, backendType } }),
    );
    expect(modal.openModal).toHaveBeenCalledTimes(1);
    const request = modal.openModal.mock.calls[0][0];
    expect(request.component).toBe(UiKitNoticeModalInfoComponent);
    // The t: prefix comes from the fake translator and shows that the key was translated before
    // reaching the modal. Type 2 gives the calendar icon, while the notice without a type in the
    // next test gets the bell.
    expect(request.componentData).toMatchObject({ text: 'Your visit', buttonTitleKey: 't:notices.ok', iconName: 'calendar-checkmark' });
    // The fake modal renders nothing, so the button handler is called by hand to check that it
    // closes the modal.
    request.componentData.onButtonClick();
    expect(modal.closeModal).toHaveBeenCalled();
  });

  it('waits for the loader before showing a notice and shows nothing without text', async () => {
    const { service, modal, store } = setup();
    store.overrideSelector(StoreSelectors.loader.getLoadingStatus, true);
    store.refreshState();
    // Neither call opens anything while loading is true. Once it turns false, the first is dropped
    // for lack of text and the second opens the one modal, in the same tick as the store change.
    service.showPushTextAlert({ id: '1', data: {} });
    service.showPushTextAlert({ id: '2', body: 'Hello', data: {} });
    expect(modal.openModal).not.toHaveBeenCalled();
    store.overrideSelector(StoreSelectors.loader.getLoadingStatus, false);
    store.refreshState();
    expect(modal.openModal).toHaveBeenCalledTimes(1);
    expect(modal.openModal.mock.calls[0][0].componentData).toMatchObject({ text: 'Hello', iconName: 'bell' });
  });

  it('reloads notices quietly when a push arrives for a signed-in client', async () => {
    const { service, emit, dispatch } = setup({ loggedIn: true });
    await service.init();
    await settle();
    emit('pushNotificationReceived', { id: '1' });
    // Being signed in is not enough: the push record itself has to hold a phone before a push
    // reloads the notices, and updatePushData supplies it next.
    expect(dispatch).not.toHaveBeenCalled();
    service.updatePushData({ phone: '+4917012' });
    emit('pushNotificationReceived', { id: '1' });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: NotificationsActionTypes.GetNotifications, isLoading: false }));
  });

  // Against the limit of 600, 559 + 40 = 599 and 560 + 40 = 600 still fit, while 561 + 40 = 601 is
  // over. Reaching the limit exactly therefore does not scroll.
  it.each([
    ['just above the keyboard', 559, false],
    ['exactly at the limit', 560, false],
    ['one pixel under it', 561, true],
  ])('keyboard: a field %s is scrolled into view: %s', async (_name, fieldBottom, scrolled) => {
    const { service, emit, plugins } = setup({ platform: 'ios' });
    plugins.device.getInfo.mockResolvedValue({ platform: 'ios', osVersion: '15.4.1' });
    const input = document.createElement('input');
    const next = document.createElement('div');
    document.body.append(input, next);
    // An element has to be attached to the document to take focus, so this follows the append.
    input.focus();
    // Both rectangles are fixed by hand. The field is 20 px high and its top is set 20 px above
    // the row's number, so that number is exactly its bottom edge.
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 900 } as DOMRect);
    // Page bottom 900, keyboard 300: the limit is 600, the field bottom gets 40 px more.
    vi.spyOn(input, 'getBoundingClientRect').mockReturnValue({ top: fieldBottom - 20, height: 20 } as DOMRect);
    const scrollNext = vi.fn();
    const scrollInput = vi.fn();
    // Assigned on the elements themselves, which works whether or not the test DOM implements
    // scrollIntoView.
    next.scrollIntoView = scrollNext;
    input.scrollIntoView = scrollInput;
    await service.init();
    emit('keyboardWillShow', { keyboardHeight: 300 });
    emit('keyboardDidShow', { keyboardHeight: 300 });
    await settle();
    expect(service.isNeedScrollIntoViewWhenKeyboardDidOpened).toBe(scrolled);
    // 15.4.1 counts as an OS below 16, so the field's next sibling is centred.
    expect(scrollNext).toHaveBeenCalledTimes(scrolled ? 1 : 0);
    expect(scrollInput).not.toHaveBeenCalled();
    // Holds for each row, so the body's scroll position is set to 1 even when the field already
    // fits.
    expect(document.body.scrollTop).toBe(1);
    // Both elements were added to the shared body by hand, so resetting the test module would not
    // remove them.
    input.remove();
    next.remove();
  });

  it.each([
    ['the web', false, 'web', 0],
    ['android', true, 'android', 1],
    ['ios', true, 'ios', 1],
  ])('hides the splash screen on %s only inside the shell', async (_name, native, platform, hides) => {
    const { service, plugins, loader } = setup({ native, platform });
    await service.hideSplashScreen();
    expect(plugins.splashScreen.hide).toHaveBeenCalledTimes(hides);
    // The loader count equals the hide count: on the web the plugins are not even requested, and
    // inside the shell they are requested once.
    expect(loader).toHaveBeenCalledTimes(hides);
  });

  it('a failing splash plugin does not break the start', async () => {
    const { service, plugins } = setup();
    plugins.splashScreen.hide.mockRejectedValue(new Error('gone'));
    await expect(service.hideSplashScreen()).resolves.toBeUndefined();
  });

  // Android gets 'denied' without the plugin being asked, although the fake would answer
  // 'authorized'.
  it.each([
    ['the web', false, 'web', 'denied', 0],
    ['android', true, 'android', 'denied', 0],
    ['ios', true, 'ios', 'authorized', 1],
  ])('tracking permission on %s', async (_name, native, platform, status, asked) => {
    const { service, plugins } = setup({ native, platform });
    expect(await service.requestTrackingPermission()).toBe(status);
    expect(plugins.appTracking.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('tracking permission answers the denial on iOS and reads a failed request as denied', async () => {
    const { service, plugins } = setup({ platform: 'ios' });
    // Each Once override serves a single call, so the next request meets the rejection. A status
    // other than 'authorized' is passed on unchanged, not folded into 'denied'.
    plugins.appTracking.requestPermission.mockResolvedValueOnce({ status: 'restricted' });
    expect(await service.requestTrackingPermission()).toBe('restricted');
    plugins.appTracking.requestPermission.mockRejectedValueOnce(new Error('not available'));
    expect(await service.requestTrackingPermission()).toBe('denied');
  });

  it.each([
    ['ios', true, 'ios', [{ option: 'app' }], []],
    ['android', true, 'android', [], [{ option: 'app_notification' }]],
    ['the web', false, 'web', [], []],
  ])('opens the settings page on %s', async (_name, native, platform, ios, android) => {
    const { service, plugins } = setup({ native, platform });
    await service.openAppSettings();
    // Flattening the calls lists their arguments: one call gives [{ option: 'app' }] and no call
    // gives []. A call to the other platform's method would therefore fail the row too.
    expect(plugins.settings.openIOS.mock.calls.flat()).toEqual(ios);
    expect(plugins.settings.openAndroid.mock.calls.flat()).toEqual(android);
  });

  it('reads, asks for and takes the position inside the shell', async () => {
    const { service, plugins } = setup({ platform: 'android' });
    expect(await service.checkLocationPermission()).toBe('prompt');
    // The coarse position alone is enough.
    expect(await service.requestLocationPermission()).toBe(true);
    expect(plugins.geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location', 'coarseLocation'] });
    expect(await service.getCurrentPosition()).toMatchObject({ coords: { latitude: 52.5, longitude: 13.4 } });
    expect(plugins.geolocation.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
  });

  it('reads failed position calls as refused and stays away from the plugin on the web', async () => {
    const { service, plugins } = setup();
    plugins.geolocation.checkPermissions.mockRejectedValue(new Error('off'));
    plugins.geolocation.requestPermissions.mockRejectedValue(new Error('off'));
    plugins.geolocation.getCurrentPosition.mockRejectedValue(new Error('timeout'));
    expect([await service.checkLocationPermission(), await service.requestLocationPermission(), await service.getCurrentPosition()]).toEqual([
      'denied',
      false,
      null,
    ]);

    // A test module cannot be configured again once something was injected from it, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const web = setup({ native: false, platform: 'web' });
    // On the web the permission check gives null, whereas a failed check inside the shell gives
    // 'denied'. The request and the position give false and null in both cases.
    expect([
      await web.service.checkLocationPermission(),
      await web.service.requestLocationPermission(),
      await web.service.getCurrentPosition(),
    ]).toEqual([null, false, null]);
    expect(web.loader).not.toHaveBeenCalled();
  });

  it('the badge wraps one plugin call each inside the shell', async () => {
    const { service, plugins } = setup();
    const badge = service.badgeService;
    // The fake answers 3 whatever was set before, so this test proves that calls are forwarded,
    // not that the number changes.
    expect(await badge.getCount()).toBe(3);
    await badge.setCount(2);
    await badge.increase();
    await badge.decrease();
    expect(await badge.checkPermissions()).toBe('granted');
    expect(plugins.badge.set).toHaveBeenCalledWith({ count: 2 });
    expect([plugins.badge.increase, plugins.badge.decrease].map((call) => call.mock.calls.length)).toEqual([1, 1]);
  });

  it('the badge loads nothing on the web', async () => {
    const { service, loader } = setup({ native: false, platform: 'web' });
    const badge = service.badgeService;
    await badge.setCount(4);
    await badge.increase();
    // These values come from the badge service's own fallbacks; the fake plugin would have
    // answered 3 and 'granted'.
    expect([await badge.getCount(), await badge.checkPermissions()]).toEqual([0, 'denied']);
    expect(loader).not.toHaveBeenCalled();
  });

  it('removes the app-state listeners when destroyed', async () => {
    const { service, plugins } = setup();
    await service.init();
    // Called by hand, because the service would otherwise be destroyed only with the test module,
    // after the check. Nothing is awaited in between, so the listeners have to be removed
    // synchronously.
    service.ngOnDestroy();
    expect(plugins.app.removeAllListeners).toHaveBeenCalled();
  });

  it.each([
    ['15.4', 15],
    ['15.4.1', 15],
    ['16', 16],
    ['', Number.NaN],
  ])('reads the major version of %s', (version, major) => {
    // toBe compares with Object.is, so the NaN row can pass; under === NaN would not equal itself.
    expect(majorVersion(version)).toBe(major);
  });
});
