/*
 * Runs a Capacitor-style bridge inside the page, so the web app takes its native code paths in an
 * ordinary browser. The bridge must be added before the page is opened, because it goes in as an
 * init script. From then on the app's plugin calls land in one record kept on `window`, and its
 * event listeners in a map beside it. The two helpers at the end reach into the page for them: one
 * reads the record out, the other fires the listeners with data from the test.
 */
import { type Page } from '@playwright/test';

/** What the stand-in recorded: plugin calls as "Plugin.method", with the options each promise call got. */
export interface ShellRecord {
  /**
   * A call that names an event carries it after a space, for example "App.addListener someEvent".
   */
  calls: string[];
  /**
   * Filled by promise calls only, so adding a listener shows up in `calls` but not here.
   */
  options: { call: string; options: unknown }[];
}

/**
 * A stand-in of the native shell before the page loads: an Android shell (the bridge global the
 * runtime reads) whose plugins answer with fixed values. Listeners added through the bridge can be
 * called with `emitShellEvent`; `shellRecord` reads what the app asked of the plugins.
 */
export async function addShellStandIn(page: Page, { permission = 'granted' }: { permission?: 'granted' | 'denied' } = {}): Promise<void> {
  // The function is serialised and run in the page, so it can't close over `permission`; the value
  // travels as the argument. It runs again on every document load, which starts the record and the
  // listeners afresh after a reload.
  await page.addInitScript(
    ({ permission }) => {
      const names = [
        'addListener',
        'removeListener',
        'removeAllListeners',
        'checkPermissions',
        'requestPermissions',
        'register',
        'unregister',
        'getInfo',
        'getId',
        'getLanguageCode',
        'hide',
        'show',
        'setStyle',
        'setBackgroundColor',
        'setOverlaysWebView',
        'setAccessoryBarVisible',
        'setScroll',
        'setResizeMode',
        'set',
        'get',
        'clear',
        'increase',
        'decrease',
        'isSupported',
        'requestPermission',
        'getStatus',
        'getCurrentPosition',
        'openAndroid',
        'openIOS',
        'getState',
        'getLaunchUrl',
        'createChannel',
        'listChannels',
        'getDeliveredNotifications',
        'removeAllDeliveredNotifications',
        'removeDeliveredNotifications',
        'openInWebView',
        'openInSystemBrowser',
        'close',
      ];
      // The runtime picks the bridge function by `rtype`: "callback" methods go through
      // `nativeCallback`, "promise" ones through `nativePromise`. Each plugin gets this same list,
      // whether or not it has the method natively.
      const methods = names.map((name) => ({ name, rtype: name === 'addListener' ? 'callback' : 'promise' }));
      const plugins = [
        'App',
        'Device',
        'PushNotifications',
        'Badge',
        'Keyboard',
        'StatusBar',
        'SplashScreen',
        'AppTrackingTransparency',
        'Geolocation',
        'NativeSettings',
        'InAppBrowser',
      ];
      const shell = window as unknown as Record<string, unknown>;
      const record = { calls: [] as string[], options: [] as { call: string; options: unknown }[] };
      const listeners = new Map<string, { plugin: string; eventName: string; callback: (data: unknown) => void }>();
      let nextId = 0;
      // The same array as `record.calls`, not a copy, so both globals show each new call.
      shell['__shellCalls'] = record.calls;
      shell['__shellRecord'] = record;
      shell['__shellEmit'] = (plugin: string, eventName: string, data: unknown) => {
        // Loops over a copy, so a listener added by a callback during the event is not called for
        // that same event.
        for (const listener of [...listeners.values()]) {
          if (listener.plugin === plugin && listener.eventName === eventName) listener.callback(data);
        }
      };
      // Capacitor's runtime takes the presence of this global as the sign of Android; messages
      // posted to it go nowhere.
      shell['androidBridge'] = { postMessage: () => undefined };
      shell['Capacitor'] = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        PluginHeaders: plugins.map((name) => ({ name, methods })),
        nativeCallback: (plugin: string, method: string, options: { eventName?: string }, callback: (data: unknown) => void) => {
          const id = `callback-${++nextId}`;
          record.calls.push(`${plugin}.${method}${options?.eventName ? ` ${options.eventName}` : ''}`);
          // The returned id is the key under which the listener is kept, and `removeListener`
          // later hands it back as `callbackId`.
          if (method === 'addListener' && options?.eventName) listeners.set(id, { plugin, eventName: options.eventName, callback });
          return id;
        },
        nativePromise: (plugin: string, method: string, options: { callbackId?: string } = {}) => {
          record.calls.push(`${plugin}.${method}`);
          record.options.push({ call: `${plugin}.${method}`, options });
          if (method === 'removeListener' && options.callbackId) listeners.delete(options.callbackId);
          // Matches both `checkPermissions` and `requestPermissions`, so the two agree on the
          // permission the test chose.
          if (plugin === 'PushNotifications' && /Permissions$/.test(method)) return Promise.resolve({ receive: permission });
          if (plugin === 'Device' && method === 'getInfo') return Promise.resolve({ platform: 'android', osVersion: '14' });
          if (plugin === 'Device' && method === 'getId') return Promise.resolve({ identifier: 'demo-device' });
          if (plugin === 'Badge' && method === 'isSupported') return Promise.resolve({ isSupported: false });
          // Any other call resolves with an empty object, so the app never waits on a plugin
          // without a fixed answer.
          return Promise.resolve({});
        },
      };
    },
    { permission },
  );
}

export function shellRecord(page: Page): Promise<ShellRecord> {
  // The result is a serialised copy taken at this moment; call again to see later plugin calls.
  return page.evaluate(() => (window as unknown as { __shellRecord: ShellRecord }).__shellRecord);
}

/** Calls the listeners the app added for a plugin's event, as the shell would. */
export function emitShellEvent(page: Page, plugin: string, eventName: string, data: unknown): Promise<void> {
  // With no matching listener this resolves without doing anything, so a test has to wait until
  // the app has subscribed before it emits.
  return page.evaluate(
    ([plugin, eventName, data]) => (window as unknown as { __shellEmit: (...args: unknown[]) => void }).__shellEmit(plugin, eventName, data),
    [plugin, eventName, data] as const,
  );
}
