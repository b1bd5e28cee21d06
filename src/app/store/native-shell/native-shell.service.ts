/*
 * Connects the web app to the native shell it may run in: push messages, unread badge, status bar,
 * keyboard, permissions and system settings. On a native platform init loads the plugins, forwards
 * app-state changes into a subject and starts streams that join that subject with sign-in state,
 * booking form id, phone and unread count from the store. Those streams register or unregister
 * push and set the badge; a push token then completes pushData, which goes to the backend once its
 * required fields are filled. The permission, position and settings methods also work before init,
 * because they load the plugins themselves.
 */
import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import type { PermissionState } from '@capacitor/core';
import type { Position } from '@capacitor/geolocation';
import type { ActionPerformed, PushNotificationSchema, Token } from '@capacitor/push-notifications';
import type { Style } from '@capacitor/status-bar';
import type { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import {
  Observable,
  Subject,
  combineLatest,
  concatMap,
  debounceTime,
  distinctUntilChanged,
  filter,
  startWith,
  switchMap,
  take,
  takeUntil,
  withLatestFrom,
} from 'rxjs';

import { ModalService, ModalType, UiKitNoticeModalInfoComponent } from '@kit';
import { GetNotificationsAction, NotificationsReadAction } from '../notifications/notifications.actions';
import { StoreSelectors } from '../store.selectors';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { APP_SCHEDULER } from '@core/tokens';
import { BadgeService } from './badge.service';
import { NativePlatform, PUSH_DENIED_WARNING, PushData, PushPermissionState, TrackingPermissionStatus } from './native-shell.models';
import { NATIVE_RUNTIME, NATIVE_SHELL_PLUGINS, NativeShellPlugins } from './native-shell.tokens';
import { getNoticeIconName } from './notice-icon';

/**
 * Upload waits until these fields are filled. The data also carries firebase_account_id, which is
 * sent along but not waited for.
 */
const REQUIRED_PUSH_FIELDS: readonly (keyof PushData)[] = [
  'phone',
  'token',
  'uuid',
  'mobile_market_type_slug',
  'bundle_id',
  'bookform_id',
  'type_slug',
];

/**
 * Pixels kept free under the focused field when deciding whether the keyboard would cover it.
 */
const FIELD_SCROLL_MARGIN = 40;

/**
 * A missing user or phone becomes an empty string, so the streams can carry a plain string and
 * test it for truth.
 */
const selectUserPhone = createSelector(StoreSelectors.user.getUser, (user) => user?.phone ?? '');
// A notice waits until the global loader is idle and a language is loaded.
const selectReadyForNotice = createSelector(
  StoreSelectors.loader.getLoadingStatus as (state: object) => boolean,
  StoreSelectors.localization.getCurrentLoadedLanguage as (state: object) => string | null | undefined,
  (loading, language) => !loading && !!language,
);

/** Major part of an OS version ("15.4.1" reads as 15); NaN when it has none. */
export function majorVersion(version: string | null | undefined): number {
  // Only digits at the start count, after optional blanks, so "iOS 15" gives NaN. NaN compares
  // false with any number, which puts an unreadable version on the same path as a recent one in
  // the keyboard code.
  const match = /^\s*(\d+)/.exec(version ?? '');
  return match ? Number(match[1]) : Number.NaN;
}

/** Tells the native platforms apart and drives the shell's plugins. */
@Injectable({ providedIn: 'root' })
export class NativeShellService implements OnDestroy {
  private readonly runtime = inject(NATIVE_RUNTIME);
  private readonly loadPlugins = inject(NATIVE_SHELL_PLUGINS);
  private readonly store = inject(Store);
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT_TOKEN);
  private readonly document = inject(DOCUMENT);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly scheduler = inject(APP_SCHEDULER);
  readonly badgeService = inject(BadgeService);

  /**
   * Lower-cased once here, then compared with NativePlatform and also uploaded as
   * mobile_market_type_slug.
   */
  readonly platform = this.runtime.getPlatform().toLowerCase();
  pushData: PushData = {};
  /**
   * The last permission state read from the shell, null until the first check. onAppActivated
   * compares it with a fresh reading to notice a change.
   */
  currentStatusPushPermission: PushPermissionState | null = null;
  /**
   * Becomes true when the first push token is handled and false again in unregister; while it is
   * true, further token events are ignored.
   */
  isRegistrationListenersInitialized = false;
  /**
   * Decided when the keyboard is about to show and read once it has shown.
   */
  isNeedScrollIntoViewWhenKeyboardDidOpened = false;

  private readonly appStateChanged$ = new Subject<boolean>();
  private readonly destroy$ = new Subject<void>();
  private plugins: NativeShellPlugins | null = null;
  /**
   * A plain copy of the sign-in state for the push listeners, which run as callbacks and need the
   * value of that moment.
   */
  private signedIn = false;

  /**
   * Only integer ids pass, so register receives a real number for bookform_id.
   */
  private readonly bookformId$ = this.store.select(StoreSelectors.bookform.getBookformId).pipe(filter((id): id is number => Number.isInteger(id)));
  private readonly phone$ = this.store.select(selectUserPhone);
  private readonly isLoggedIn$ = this.store.select(StoreSelectors.user.isLoggedIn);
  private readonly unreadCount$ = this.store.select(StoreSelectors.notifications.getUnreadCount);

  get isNativeApp(): boolean {
    return this.isNativePlatform();
  }

  async init(): Promise<void> {
    if (!this.isNativePlatform()) {
      return;
    }
    const plugins = await this.loadPlugins();
    this.plugins = plugins;
    // If loading the plugins or adding this listener fails, init rejects and nothing below is
    // started.
    await plugins.app.addListener('appStateChange', (state) => this.appStateChanged$.next(state.isActive));
    this.addPlatformClass();
    this.initPush();
    // Status bar and keyboard failures are caught one by one, so the badge updater below starts
    // even if both fail.
    await this.initStatusBar(plugins).catch((error: unknown) => console.warn('Status bar set-up failed:', error));
    await this.initKeyboard(plugins).catch((error: unknown) => console.warn('Keyboard set-up failed:', error));
    this.initBadgeUpdater();
  }

  isNativePlatform(): boolean {
    return this.runtime.isNativePlatform();
  }

  isNativePlatformIos(): boolean {
    return this.isNativePlatform() && this.platform === NativePlatform.ios;
  }

  isNativePlatformAndroid(): boolean {
    return this.isNativePlatform() && this.platform === NativePlatform.android;
  }

  isWeb(): boolean {
    return this.runtime.getPlatform() === NativePlatform.web;
  }

  /**
   * Emits true when the app becomes active and false when it stops being so. The source is a plain
   * Subject, so a late subscriber gets no earlier state; nothing is emitted on the web, where init
   * adds no listener.
   */
  getAppStateChanged(): Observable<boolean> {
    return this.appStateChanged$.asObservable();
  }

  /**
   * Reads the push permission and asks the user only while the state is still open: "prompt" leads
   * to a request, whose answer is stored and returned, while "granted" or "denied" is returned
   * without asking. Gives null on the web. A plugin failure is not caught here, so callers must
   * handle the rejection, as the ones in this class do.
   */
  async getPushNotificationPermissions(): Promise<PushPermissionState | null> {
    if (!this.isNativePlatform()) {
      return null;
    }
    const { push } = await this.pluginsOnce();
    let state = (await push.checkPermissions()).receive as PushPermissionState;
    if (state === 'prompt' || state === 'prompt-with-rationale') {
      state = (await push.requestPermissions()).receive as PushPermissionState;
    }
    if (state !== 'granted') {
      console.warn(PUSH_DENIED_WARNING);
    }
    this.currentStatusPushPermission = state;
    return state;
  }

  /** Hides the shell's splash screen; nothing outside the shell. */
  async hideSplashScreen(): Promise<void> {
    if (!this.isNativePlatform()) {
      return;
    }
    try {
      const { splashScreen } = await this.pluginsOnce();
      await splashScreen.hide();
    } catch (error) {
      console.warn('Splash screen hide failed:', error);
    }
  }

  /**
   * Asks iOS for the app-tracking permission and answers its status. Elsewhere, or when
   * the shell cannot answer, nothing is asked and the answer is "denied".
   */
  async requestTrackingPermission(): Promise<TrackingPermissionStatus> {
    if (!this.isNativePlatformIos()) {
      return 'denied';
    }
    try {
      const { appTracking } = await this.pluginsOnce();
      const { status } = await appTracking.requestPermission();
      return status;
    } catch (error) {
      console.warn('Tracking permission request failed:', error);
      return 'denied';
    }
  }

  /**
   * Opens the app's page of the system settings on iOS, its notification settings on
   * Android; nothing on the web.
   */
  async openAppSettings(): Promise<void> {
    // A native platform that is neither iOS nor Android opens nothing, because each has its own
    // call below.
    if (!this.isNativePlatformIos() && !this.isNativePlatformAndroid()) {
      return;
    }
    try {
      const { settings } = await this.pluginsOnce();
      if (this.isNativePlatformIos()) {
        // The plugin's enums are imported as types only and do not exist at run time, so their
        // values are written as strings and cast.
        await settings.openIOS({ option: 'app' as IOSSettings });
      } else {
        await settings.openAndroid({ option: 'app_notification' as AndroidSettings });
      }
    } catch (error) {
      console.warn('Opening the settings failed:', error);
    }
  }

  /** The shell's "location" permission; null on the web, "denied" when it cannot be read. */
  async checkLocationPermission(): Promise<PermissionState | null> {
    if (!this.isNativePlatform()) {
      return null;
    }
    try {
      const { geolocation } = await this.pluginsOnce();
      return (await geolocation.checkPermissions()).location;
    } catch {
      return 'denied';
    }
  }

  /** Asks for the precise and the coarse position; true when either is granted. */
  async requestLocationPermission(): Promise<boolean> {
    if (!this.isNativePlatform()) {
      return false;
    }
    try {
      const { geolocation } = await this.pluginsOnce();
      const status = await geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      // Either grant is enough: location "denied" with coarseLocation "granted" still gives true.
      return status.location === 'granted' || status.coarseLocation === 'granted';
    } catch {
      return false;
    }
  }

  /** The device's position with high accuracy from the shell; null on the web or on failure. */
  async getCurrentPosition(): Promise<Position | null> {
    if (!this.isNativePlatform()) {
      return null;
    }
    try {
      const { geolocation } = await this.pluginsOnce();
      // The await keeps a rejection inside this try; returning the bare promise would pass the
      // failure to the caller instead of null.
      return await geolocation.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      return null;
    }
  }

  /**
   * Puts the given fields over the held ones in a new object. Holding phone and token "a", an
   * update with token "b" keeps the phone and replaces the token; a key given as undefined
   * overwrites too.
   */
  updatePushData(data: Partial<PushData>): void {
    this.pushData = { ...this.pushData, ...data };
  }

  canPostPushData(): boolean {
    return REQUIRED_PUSH_FIELDS.every((field) => {
      const value = this.pushData[field];
      // Empty strings and zero count as missing, so a bookform_id of 0 holds the upload back.
      return value !== undefined && value !== null && value !== '' && value !== 0;
    });
  }

  /**
   * Merges first and checks afterwards, so the data may arrive over several calls: an incomplete
   * set is kept without a request, and the call that completes it sends everything held.
   */
  syncPushData(data?: Partial<PushData>): void {
    if (data) {
      this.updatePushData(data);
    }
    if (!this.canPostPushData()) {
      return;
    }
    // HttpClient sends the request only on subscribe, so the subscription is needed although the
    // answer is not used.
    this.http.put(`${this.environment.apiUrl}/app_token/client_app`, this.pushData).subscribe({
      // The HTTP pipeline reports failures; nothing is repeated here.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
    // The plugins are null when init did not run natively, and then there is nothing to remove.
    void this.plugins?.app.removeAllListeners();
  }

  /**
   * Lets the public methods run before init has stored the plugins; the loader remembers its
   * promise, so both ways lead to the same objects.
   */
  private pluginsOnce(): Promise<NativeShellPlugins> {
    return this.plugins ? Promise.resolve(this.plugins) : this.loadPlugins();
  }

  private addPlatformClass(): void {
    const root = this.document.documentElement;
    if (this.isNativePlatformIos()) {
      root.classList.add('native-ios');
    } else if (this.isNativePlatformAndroid()) {
      root.classList.add('native-android');
    }
  }

  private async initStatusBar({ statusBar }: NativeShellPlugins): Promise<void> {
    if (this.isNativePlatformAndroid()) {
      await statusBar.setBackgroundColor({ color: '#ffffff' });
      await statusBar.setOverlaysWebView({ overlay: false });
    }
    // In Capacitor LIGHT means dark text for a light background, which suits the white bar set on
    // Android.
    await statusBar.setStyle({ style: 'LIGHT' as Style });
  }

  private initPush(): void {
    // Subscribed before the stream below, so signedIn is up to date when registration starts. An
    // unknown state counts as signed out.
    this.isLoggedIn$.pipe(takeUntil(this.destroy$)).subscribe((loggedIn) => (this.signedIn = loggedIn === true));

    // Skips the unknown state and repeated values, then handles the changes one at a time: a
    // sign-out that follows quickly waits until the running registration has ended and then undoes
    // it. onSignInChange catches its own errors, so a failure does not end the stream.
    this.isLoggedIn$
      .pipe(
        filter((loggedIn) => loggedIn !== null && loggedIn !== undefined),
        distinctUntilChanged(),
        withLatestFrom(this.bookformId$, this.phone$),
        concatMap(([loggedIn, bookformId, phone]) => this.onSignInChange(loggedIn, bookformId, phone)),
        takeUntil(this.destroy$),
      )
      .subscribe();

    // The user can change the permission in the system settings while the app is in the
    // background, so it is read again on each return.
    this.appStateChanged$
      .pipe(
        filter((active) => active),
        withLatestFrom(this.isLoggedIn$, this.bookformId$, this.phone$),
        concatMap(([, loggedIn, bookformId, phone]) => this.onAppActivated(loggedIn, bookformId, phone)),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  private async onSignInChange(loggedIn: boolean, bookformId: number, phone: string): Promise<void> {
    try {
      if (!loggedIn) {
        await this.unregister();
        return;
      }
      if ((await this.getPushNotificationPermissions()) === 'granted') {
        await this.register(bookformId, phone);
      }
    } catch (error) {
      console.warn('Push set-up failed:', error);
    }
  }

  private async onAppActivated(loggedIn: boolean, bookformId: number, phone: string): Promise<void> {
    try {
      // Must be read before the next call, which overwrites the field.
      const previous = this.currentStatusPushPermission;
      const current = await this.getPushNotificationPermissions();
      // Only a real change acts: "denied" to "granted" registers a signed-in user, "granted" to
      // "denied" unregisters. A previous null matches neither branch and leaves the work to the
      // sign-in stream.
      if (previous === 'denied' && current === 'granted' && loggedIn) {
        await this.register(bookformId, phone);
      } else if (previous === 'granted' && current === 'denied') {
        await this.unregister();
      }
    } catch (error) {
      console.warn('Push permission check failed:', error);
    }
  }

  /**
   * Adds the listeners first and calls push.register() last, because the token arrives through the
   * "registration" event and could be missed otherwise. The listeners keep the bookformId and
   * phone given at this call.
   */
  private async register(bookformId: number, phone: string): Promise<void> {
    const { push, device } = await this.pluginsOnce();
    await push.addListener('registration', (token: Token) => {
      if (this.isRegistrationListenersInitialized) {
        return;
      }
      // Set before the device id is fetched, so a second token event during that wait does not
      // start another upload.
      this.isRegistrationListenersInitialized = true;
      void device
        .getId()
        .then(({ identifier }) =>
          this.syncPushData({
            token: token.value,
            uuid: identifier,
            bundle_id: this.environment.nativeBundleId,
            bookform_id: bookformId,
            phone,
            type_slug: 'fcm',
            mobile_market_type_slug: this.platform,
            firebase_account_id: String(this.environment.pushSenderId),
          }),
        )
        .catch((error: unknown) => console.warn('Push token upload failed:', error));
    });
    await push.addListener('pushNotificationReceived', () => {
      // The phone is the one from registration, while signedIn and pushData are read when the
      // message arrives. The list is refreshed without the loader.
      if (phone && this.signedIn && this.pushData.phone) {
        this.store.dispatch(new GetNotificationsAction({ showLoading: false }));
      }
    });
    await push.addListener('pushNotificationActionPerformed', (action: ActionPerformed) => {
      const notification = action.notification;
      if (phone) {
        // On iOS a payload with bookingUserNotificationId 42 marks 42 as read with backendType
        // "erp". When that id is missing or empty, and on Android, the notification's own id is
        // used with "firebase".
        const erpId = this.isNativePlatformIos() ? notification.data?.bookingUserNotificationId : undefined;
        this.store.dispatch(
          erpId !== undefined && erpId !== null && erpId !== ''
            ? new NotificationsReadAction({ notificationId: erpId, backendType: 'erp' })
            : new NotificationsReadAction({ notificationId: notification.id, backendType: 'firebase' }),
        );
      }
      // Stands outside the phone check, so the text is shown even when nothing was marked as read.
      this.showPushTextAlert(notification);
    });
    await push.register();
  }

  private async unregister(): Promise<void> {
    const { push } = await this.pluginsOnce();
    await push.removeAllListeners();
    // A failure to clear the delivered notifications is ignored so that unregistering goes on; a
    // failure of the other calls reaches the caller's catch.
    await push.removeAllDeliveredNotifications().catch(() => undefined);
    await push.unregister();
    await this.badgeService.setCount(0);
    // Allows the first token after the next registration to be uploaded.
    this.isRegistrationListenersInitialized = false;
  }

  showPushTextAlert(notification: PushNotificationSchema): void {
    const data = (notification.data ?? {}) as { body?: unknown; type?: unknown };
    // The body in the data payload wins over the notification's own body; with neither, no modal
    // opens.
    const text = String(data.body || notification.body || '');
    if (!text) {
      return;
    }
    // A missing type becomes 0 and text that is no number becomes NaN; both end at the "bell"
    // icon. A type of "2" becomes 2 and gives "calendar-checkmark".
    const type = Number(data.type ?? 0);
    // Takes the first ready moment only, so later loader or language changes do not open the same
    // notice again. The button text is translated inside the callback, when a language is loaded.
    this.store
      .select(selectReadyForNotice)
      .pipe(filter(Boolean), take(1), takeUntil(this.destroy$))
      .subscribe(() => {
        this.modal.openModal({
          component: UiKitNoticeModalInfoComponent,
          componentData: {
            text,
            buttonTitleKey: this.translate.instant('notices.ok') as string,
            iconName: getNoticeIconName(type),
            onButtonClick: () => this.modal.closeModal(),
          },
          params: { modalType: ModalType.default },
        });
      });
  }

  /**
   * Recomputes the badge when app state, sign-in, phone or unread count changes. The zero debounce
   * folds changes that come together, as at sign-in, into one update.
   */
  private initBadgeUpdater(): void {
    // The badge is set at start too, not only after the first app-state change.
    combineLatest([this.appStateChanged$.pipe(startWith(true)), this.isLoggedIn$, this.phone$, this.unreadCount$])
      .pipe(
        debounceTime(0, this.scheduler),
        switchMap(([, loggedIn, phone, unread]) => this.updateBadge(loggedIn, phone, unread)),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  private async updateBadge(loggedIn: boolean, phone: string, unread: number): Promise<void> {
    try {
      const permission = await this.getPushNotificationPermissions();
      // With permission, sign-in and a phone, 5 unread shows 5. If one of them is missing, or the
      // count is negative, the badge is set to 0.
      const show = permission === 'granted' && loggedIn && !!phone && unread >= 0;
      await this.badgeService.setCount(show ? unread : 0);
    } catch (error) {
      console.warn('Badge update failed:', error);
    }
  }

  private async initKeyboard({ keyboard, device }: NativeShellPlugins): Promise<void> {
    const ios = this.isNativePlatformIos();
    if (ios) {
      await keyboard.setAccessoryBarVisible({ isVisible: true });
    }
    await keyboard.addListener('keyboardWillShow', (info) => {
      // Works out whether the keyboard will cover the focused field. With a page from 0 to 800 and
      // a keyboard of 300 the limit is 500: a field at 450 with height 30 ends at 520 with the
      // margin and needs scrolling, one at 400 ends at 470 and does not.
      const page = this.document.documentElement.getBoundingClientRect();
      const field = this.document.activeElement?.getBoundingClientRect();
      const pageBottom = page.top + page.height;
      // Without a focused element, minus infinity makes the comparison false, so no scroll
      // follows.
      const fieldBottom = field ? field.top + field.height + FIELD_SCROLL_MARGIN : Number.NEGATIVE_INFINITY;
      this.isNeedScrollIntoViewWhenKeyboardDidOpened = fieldBottom > pageBottom - info.keyboardHeight;
    });
    await keyboard.addListener('keyboardDidShow', () => {
      if (!this.isNeedScrollIntoViewWhenKeyboardDidOpened) {
        return;
      }
      void device
        .getInfo()
        .then(({ platform, osVersion }) => {
          const focused = this.document.activeElement;
          // On iOS before 16 the element after the focused one is scrolled to, and nothing happens
          // if there is none. Version "15.4.1" takes that path; "16.0" and other platforms use the
          // focused element.
          const target = platform === 'ios' && majorVersion(osVersion) < 16 ? focused?.nextElementSibling : focused;
          target?.scrollIntoView({ block: 'center', behavior: 'smooth' });
        })
        .catch((error: unknown) => console.warn('Device info failed:', error));
    });
    if (ios) {
      // Moves the body by one pixel around each keyboard change on iOS: 0 then 1 while it opens, 1
      // then 0 while it closes. These listeners come in addition to the two above, so both sets
      // run.
      const body = this.document.body;
      await keyboard.addListener('keyboardWillHide', () => (body.scrollTop = 1));
      await keyboard.addListener('keyboardDidHide', () => (body.scrollTop = 0));
      await keyboard.addListener('keyboardWillShow', () => (body.scrollTop = 0));
      await keyboard.addListener('keyboardDidShow', () => (body.scrollTop = 1));
    }
  }
}
