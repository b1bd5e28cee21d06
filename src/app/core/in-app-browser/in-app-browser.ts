import { InjectionToken, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { WINDOW } from '@core/tokens';

/** Options the payment browser opens with: full screen, no address bar, toolbar or navigation. */
export const IN_APP_BROWSER_OPTIONS: Readonly<Record<string, 'yes' | 'no'>> = {
  lefttoright: 'yes',
  hideurlbar: 'yes',
  fullscreen: 'yes',
  hardwareback: 'no',
  zoom: 'no',
  useWideViewPort: 'no',
  hidenavigationbuttons: 'yes',
  footer: 'no',
  toolbar: 'no',
  location: 'no',
};

/** One open in-app browser window. */
export interface InAppBrowserHandle {
  /**
   * Addresses the browser goes to, as early as the platform tells them: as their load starts
   * where it reports that, else as their navigation completes. Ends when the client closes the browser.
   */
  readonly addresses$: Observable<string>;
  close(): void;
}

/** The native shell's browsers; outside the phone app nothing here is used. */
export interface NativeBrowsers {
  isNativePlatform(): boolean;
  /** Opens the in-app browser at the address in a new browser window. */
  openInApp(url: string, target: '_blank', options: Readonly<Record<string, string>>): InAppBrowserHandle;
  /** Opens the system browser view; the app cannot close it. */
  openSystem(url: string): Promise<void>;
}

export type InAppBrowserPlugin = typeof import('@capacitor/inappbrowser');

/** Loads the shell's browser plugin; it is only fetched when a payment page or outside link is opened in the shell. */
export const IN_APP_BROWSER_PLUGIN = new InjectionToken<() => Promise<InAppBrowserPlugin>>('order.payment.in-app-browser-plugin', {
  providedIn: 'root',
  factory: () => () => import('@capacitor/inappbrowser'),
});

const yes = (value: string | undefined) => value === 'yes';

type BrowserEventType = 'loadstart' | 'exit';
type BrowserEventListener = (event: { url?: string }) => void;

/** The shell's in-app browser window (the in-app browser plugin's global); it reports each load as it starts. */
interface LoadStartBrowserWindow {
  addEventListener(type: BrowserEventType, listener: BrowserEventListener): void;
  removeEventListener(type: BrowserEventType, listener: BrowserEventListener): void;
  close(): void;
}

interface ShellView {
  Capacitor?: { isNativePlatform?: () => boolean };
  cordova?: { InAppBrowser?: { open(url: string, target: string, options: string): LoadStartBrowserWindow } };
}

/** The browser opened through the shell's in-app browser plugin, watched by its load-start events. */
function openWithLoadStart(
  open: (url: string, target: string, options: string) => LoadStartBrowserWindow,
  url: string,
  target: string,
  options: Readonly<Record<string, string>>,
): InAppBrowserHandle {
  const browser = open(
    url,
    target,
    Object.entries(options)
      .map(([key, value]) => `${key}=${value}`)
      .join(','),
  );
  const addresses$ = new Observable<string>((subscriber) => {
    const loadStart: BrowserEventListener = (event) => {
      if (event?.url) {
        subscriber.next(event.url);
      }
    };
    const exit: BrowserEventListener = () => subscriber.complete();
    browser.addEventListener('loadstart', loadStart);
    browser.addEventListener('exit', exit);
    return () => {
      browser.removeEventListener('loadstart', loadStart);
      browser.removeEventListener('exit', exit);
    };
  });
  return { addresses$, close: () => browser.close() };
}

/**
 * The browser of the web view plugin, which tells an address only once its navigation has
 * completed. Its listeners are in place before the browser opens, so a provider that sends the
 * client straight back is seen too.
 */
function openWithNavigations(load: () => Promise<InAppBrowserPlugin>, url: string, options: Readonly<Record<string, string>>): InAppBrowserHandle {
  const addresses = new ReplaySubject<string>();
  let closed = false;
  const listeners = load().then(async ({ InAppBrowser }) => [
    await InAppBrowser.addListener('browserPageNavigationCompleted', (event) => {
      if (event.url && !closed) {
        addresses.next(event.url);
      }
    }),
    await InAppBrowser.addListener('browserClosed', () => finish()),
  ]);
  const finish = () => {
    if (closed) {
      return;
    }
    closed = true;
    addresses.complete();
    listeners.then((handles) => handles.forEach((handle) => void handle.remove())).catch(() => undefined);
  };
  listeners
    .then(() => load())
    .then(({ DefaultWebViewOptions, InAppBrowser }) =>
      InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: !yes(options['hideurlbar']) && !(options['location'] === 'no'),
          showToolbar: options['toolbar'] !== 'no',
          showNavigationButtons: !yes(options['hidenavigationbuttons']),
          leftToRight: yes(options['lefttoright']),
          android: {
            ...DefaultWebViewOptions.android,
            allowZoom: options['zoom'] !== 'no',
            hardwareBack: options['hardwareback'] !== 'no',
          },
          iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: options['useWideViewPort'] !== 'no' },
        },
      }),
    )
    .catch((error: unknown) => {
      console.warn('in-app browser not opened', error);
      finish();
    });
  return {
    addresses$: addresses.asObservable(),
    close: () => {
      // Nothing more is reported once the return address is seen; the browser goes at once.
      finish();
      void load()
        .then(({ InAppBrowser }) => InAppBrowser.close())
        .catch(() => undefined);
    },
  };
}

function capacitorBrowsers(): NativeBrowsers {
  // The shell's bridge defines these globals before the page loads; the browser
  // plugin loads only when a payment page is opened inside the shell.
  const view = inject(WINDOW) as unknown as ShellView | null;
  const loadPlugin = inject(IN_APP_BROWSER_PLUGIN);
  let plugin: Promise<InAppBrowserPlugin> | undefined;
  const load = () => (plugin ??= loadPlugin());
  return {
    isNativePlatform: () => view?.Capacitor?.isNativePlatform?.() === true,
    openInApp(url, target, options) {
      const inAppBrowser = view?.cordova?.InAppBrowser;
      if (inAppBrowser && typeof inAppBrowser.open === 'function') {
        // Load-start events: the browser closes as the return address starts loading.
        return openWithLoadStart((...args) => inAppBrowser.open(...args), url, target, options);
      }
      return openWithNavigations(load, url, options);
    },
    openSystem: (url) =>
      load().then(({ DefaultSystemBrowserOptions, InAppBrowser }) => InAppBrowser.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions })),
  };
}

export const NATIVE_BROWSERS = new InjectionToken<NativeBrowsers>('order.payment.native-browsers', {
  providedIn: 'root',
  factory: capacitorBrowsers,
});
