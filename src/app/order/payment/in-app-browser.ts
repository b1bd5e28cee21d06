import { InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

import { WINDOW } from '../../core/tokens';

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
  /** Addresses as the browser starts loading them. */
  readonly loadStart$: Observable<string>;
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

const yes = (value: string | undefined) => value === 'yes';

/** The shell's in-app browser window (the in-app browser plugin's global); it reports each load as it starts. */
interface LoadStartBrowserWindow {
  addEventListener(type: 'loadstart', listener: (event: { url?: string }) => void): void;
  removeEventListener(type: 'loadstart', listener: (event: { url?: string }) => void): void;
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
  const browser = open(url, target, Object.entries(options).map(([key, value]) => `${key}=${value}`).join(','));
  const loadStart$ = new Observable<string>((subscriber) => {
    const listener = (event: { url?: string }) => {
      if (event?.url) {
        subscriber.next(event.url);
      }
    };
    browser.addEventListener('loadstart', listener);
    return () => browser.removeEventListener('loadstart', listener);
  });
  return { loadStart$, close: () => browser.close() };
}

function capacitorBrowsers(): NativeBrowsers {
  // The shell's bridge defines these globals before the page loads; the browser
  // plugin loads only when a payment page is opened inside the shell.
  const view = inject(WINDOW) as unknown as ShellView | null;
  let plugin: Promise<typeof import('@capacitor/inappbrowser')> | undefined;
  const load = () => (plugin ??= import('@capacitor/inappbrowser'));
  return {
    isNativePlatform: () => view?.Capacitor?.isNativePlatform?.() === true,
    openInApp(url, target, options) {
      const inAppBrowser = view?.cordova?.InAppBrowser;
      if (inAppBrowser && typeof inAppBrowser.open === 'function') {
        // Load-start events: the browser closes as the return address starts loading.
        return openWithLoadStart((...args) => inAppBrowser.open(...args), url, target, options);
      }
      // Without that plugin the web view reports navigations only once they complete.
      const loadStart$ = new Observable<string>((subscriber) => {
        let handle: PluginListenerHandle | undefined;
        let closed = false;
        load()
          .then(({ InAppBrowser }) =>
            InAppBrowser.addListener('browserPageNavigationCompleted', (event) => {
              if (event.url) {
                subscriber.next(event.url);
              }
            }),
          )
          .then(
            (listener) => (closed ? void listener.remove() : (handle = listener)),
            (error: unknown) => console.warn('in-app browser not watched', error),
          );
        return () => {
          closed = true;
          void handle?.remove();
        };
      });
      load()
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
        .catch((error: unknown) => console.warn('in-app browser not opened', error));
      return {
        loadStart$,
        close: () =>
          void load()
            .then(({ InAppBrowser }) => InAppBrowser.close())
            .catch(() => undefined),
      };
    },
    openSystem: (url) =>
      load().then(({ DefaultSystemBrowserOptions, InAppBrowser }) =>
        InAppBrowser.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions }),
      ),
  };
}

export const NATIVE_BROWSERS = new InjectionToken<NativeBrowsers>('order.payment.native-browsers', {
  providedIn: 'root',
  factory: capacitorBrowsers,
});
