/*
 * Decides what the root of the page shows from three sources: whether start-up failed, whether
 * translations are loaded, and whether anything is still loading. The first two are read as
 * signals, the last as a stream, and the template works from these. The only action is a reload of
 * the page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, map, startWith, take } from 'rxjs';

import { GlobalLoaderService, UiKitButtonModule, UiKitLoaderModule, UiKitModalModule } from '../../libs/ui-kit';
import { loaderSelectors } from '../../store/loader/loader.selectors';
import { ENVIRONMENT_TOKEN } from '../config';
import { LocalizationService } from '../localization';
import { StartupStatusService } from '../startup/startup-status.service';
import { WINDOW } from '../tokens';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, AsyncPipe, TranslatePipe, UiKitModalModule, UiKitLoaderModule, UiKitButtonModule],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly window = inject(WINDOW);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly globalLoader = inject(GlobalLoaderService);

  protected readonly startupFailed = inject(StartupStatusService).failed;
  protected readonly localisationLoaded = toSignal(inject(LocalizationService).isLoaded(), { initialValue: false });

  /**
   * Turns true at the first NavigationEnd; a cancelled or failed navigation does not count.
   * startWith is needed because combineLatest emits nothing until each source has a value. Router
   * events are not replayed, so a late subscriber waits for the next navigation.
   */
  private readonly navigated$ = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(1),
    map(() => true),
    startWith(false),
  );

  /**
   * Any one reason is enough: navigated true, store idle and service loading gives true; it is
   * false only when navigation has ended and both loaders are idle.
   */
  protected readonly showGlobalLoader$ = combineLatest([
    this.navigated$,
    this.store.select(loaderSelectors.getLoadingStatus),
    this.globalLoader.isLoading$,
  ]).pipe(map(([navigated, storeLoading, serviceLoading]) => !navigated || !!storeLoading || serviceLoading));

  protected readonly brand = inject(ENVIRONMENT_TOKEN).brandDomain;

  protected tryAgain(): void {
    this.window.location.reload();
  }
}
