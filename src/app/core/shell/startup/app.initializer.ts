/*
 * Runs the start-up steps in one awaited sequence and records the outcome as ready or failed in
 * the status service. The form is loaded early because the language and the main colour are taken
 * from it. An error in a step ends the sequence and is handled in `init`, except for a palette
 * failure, which `paint` keeps to itself.
 */
import { Injectable, RendererFactory2, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PartnerConversionService } from '@tracking';
import { ThemeCssVariablesService } from '@kit/shell';
import { bookformSelectors } from '@store/bookform/bookform.selectors';
import { FeatureFlagsService } from '@core/config';
import { DEFAULT_LANGUAGE, LocalizationService, StoreSnapshotService } from '@store';
import { ROUTING_START_PAGE } from '@order/booking-flow/routing.seams';
import { WINDOW } from '@core/tokens';
import { BookformLoadError, CurrentBookformService } from '@store/bookform/current-bookform.service';
import { OrderUrlReflector } from './order-url-reflector.service';
import { ReferrerService } from '@core/startup/referrer.service';
import { StartupStatusService } from '@core/startup/startup-status.service';
import { NATIVE_SHELL_START } from '@core/startup/startup.seams';

export type ChangeColorHook = (color?: string | null) => void;

/** The main start-up step: the booking form first, then everything it configures. */
@Injectable({ providedIn: 'root' })
export class AppInitializer {
  private readonly currentBookform = inject(CurrentBookformService);
  private readonly orderUrlReflector = inject(OrderUrlReflector);
  private readonly referrer = inject(ReferrerService);
  private readonly theme = inject(ThemeCssVariablesService);
  private readonly rendererFactory = inject(RendererFactory2);
  private readonly router = inject(Router);
  private readonly localization = inject(LocalizationService);
  private readonly startNativeShell = inject(NATIVE_SHELL_START);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly partnerConversion = inject(PartnerConversionService);
  private readonly status = inject(StartupStatusService);
  private readonly window = inject(WINDOW);
  private readonly startPage = inject(ROUTING_START_PAGE);

  /**
   * A failed step does not reject this promise, so a caller learns the outcome from the status
   * service and not from an exception.
   */
  async init(): Promise<void> {
    try {
      await this.start();
    } catch (error) {
      // Without a form (or with a broken start) nothing can be booked: the root
      // component offers a retry, in the default language, instead of a blank page.
      console.error(error instanceof BookformLoadError ? `Booking form not loaded: ${error.message}` : error);
      this.status.markFailed();
      this.localization.setLanguage(DEFAULT_LANGUAGE);
    }
  }

  private async start(): Promise<void> {
    this.referrer.resolveAndPersist();
    this.partnerConversion.readQueryData();
    await this.currentBookform.loadCurrentBookform();
    this.startPage.prepareStartPage();
    await this.currentBookform.setAbUserValue();
    // Read only after the load above has finished; the steps below depend on this form.
    const form = this.currentBookform.getCurrentBookform();
    await this.startNativeShell();
    this.localization.init(form);
    FeatureFlagsService.init(this.rendererFactory, this.router);
    this.orderUrlReflector.reflectOrderToUrlOnDemand();
    const mainColor = form.style?.main_color;
    // Started but not awaited yet, so the colour hook is in place on the window while the
    // palette's code is still loading.
    const painted = this.paint(mainColor);
    // An empty, null or missing colour falls back to the form's main colour, so calling the hook
    // without an argument restores it. The promise can be dropped because `paint` handles its own
    // failures.
    (this.window as unknown as { _changeColor?: ChangeColorHook })._changeColor = (color) => void this.paint(color || mainColor);
    // Ready is marked only after the first painting attempt has ended, so the page is not declared
    // ready while its colours are still being applied.
    await painted;
    this.status.markReady();
  }

  /** The palette's code loads apart from the start bundle; a failed load leaves the default colours. */
  private async paint(color: string | null | undefined): Promise<void> {
    try {
      // The dark theme setting is read at each call, so a later colour change uses the store's
      // value of that moment.
      await this.theme.initPalette(color, this.snapshot.selectSnapshot(bookformSelectors.getIsDarkThemeFeatureEnabled));
    } catch (error) {
      // Only a warning: rethrowing would reach the catch in `init` and mark the whole start as
      // failed because of a colour.
      console.warn('palette not applied', error);
    }
  }
}
