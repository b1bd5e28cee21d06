/*
 * Prepares the page and the environment, then bootstraps the application. All steps run
 * synchronously up to the bootstrap call; error reporting and the request signer are merely
 * started, so neither delays it. The environment object is shared and changed in place, so
 * developer overrides have to be applied before error reporting and the bootstrap read it. The
 * returned promise settles with the bootstrap.
 */
import { PageBenchmark, START_APP_BENCHMARK } from '@tracking';
import { Environment, applyDebugEnvironmentOverrides, isDeveloperModeOn } from '@core/config';
import { startErrorReporting } from '@core/startup/error-reporting';
import { loadRequestSigner } from './request-signer';
import { readLocalStorage } from '@core/tokens/app.tokens';

export const COLD_START_BENCHMARK = 'booking_cold_start';
export const POSITION_FIXED_HACK_CLASS = 'position-fixed-hack';

export interface EntryScriptContext {
  environment: Environment;
  window: Window;
  enableProdMode: () => void;
  bootstrap: () => Promise<unknown>;
  /**
   * Both loaders are optional; when left out, the imported functions of the same name are used.
   */
  startErrorReporting?: typeof startErrorReporting;
  loadRequestSigner?: typeof loadRequestSigner;
}

/** Apple devices inside the Instagram in-app browser need the fixed root to scroll properly. */
export function needsPositionFixedHack(userAgent: string): boolean {
  // An iPhone in Safari fails the second test and Instagram on Android fails the first, so neither
  // gets the class.
  return /iPhone|iPad|iPod/.test(userAgent) && userAgent.includes('Instagram');
}

/** Everything between the page's scripts and the root module. */
export function runEntryScript(context: EntryScriptContext): Promise<void> {
  const { environment, window } = context;
  PageBenchmark.start(START_APP_BENCHMARK);
  const storage = readLocalStorage(window);
  const developerMode = isDeveloperModeOn(storage);
  if (environment.production) {
    context.enableProdMode();
  }
  if (environment.debug || developerMode) {
    applyDebugEnvironmentOverrides(environment, storage);
  }
  if (environment.errorReporting.enabled) {
    void (context.startErrorReporting ?? startErrorReporting)(environment.errorReporting);
  }
  const root = window.document.documentElement;
  if (root && needsPositionFixedHack(window.navigator?.userAgent ?? '')) {
    root.classList.add(POSITION_FIXED_HACK_CLASS);
  }
  void (context.loadRequestSigner ?? loadRequestSigner)(window.document);
  PageBenchmark.start(COLD_START_BENCHMARK);
  // A rejected bootstrap is logged and swallowed here, so callers see a resolved promise in both
  // cases.
  return context.bootstrap().then(
    () => undefined,
    (error: unknown) => console.error(error),
  );
}
