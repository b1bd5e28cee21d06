/*
 * Renders a notice with up to two ways on: opening an application's link and going to the
 * location's page. Getters derive from the inputs which buttons show and which text is used, and
 * the click handlers check the same conditions again before acting. The event name input picks one
 * of two tracking shapes, both for the view reported after the first render and for clicks. The
 * order shape also takes the booking form id from the store before it is sent.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { TrackingService } from '@tracking';
import { UiKitButtonModule, openSafeLink } from '@kit';
import { IconComponent } from '@shared/sheets/small-blocks/icon.component';
import { SubstrateComponent } from '@shared/sheets/small-blocks/substrate.component';
import { bookformSelectors } from '@store';
import { WINDOW } from '@core/tokens';

/** A marketplace or partner application the location offers. */
export interface FallbackApplication {
  slug?: string | null;
  one_link?: string | null;
  /**
   * Other fields are accepted but typed unknown, so they need narrowing before use.
   */
  [field: string]: unknown;
}

export type FallbackTrackEventName = 'loginUnavailable' | 'orderUnavailable';

const ZORVI_SLUG = 'zorvi';
const UNAVAILABLE_PAGE = 'widget_temporarily_unavailable';

/** Tells the client that booking or sign-in is not possible here and offers a way on. */
@Component({
  selector: 'app-company-fallback-tile',
  imports: [TranslatePipe, UiKitButtonModule, SubstrateComponent, IconComponent],
  template: `
    <app-substrate class="fallback-tile">
      @if (iconName) {
        <app-icon class="fallback-tile__icon" [name]="iconName" [size]="128" />
      }
      @if (pageHeading) {
        <h1 class="fallback-tile__title" data-locator="auth_unavailable_info_title">{{ title }}</h1>
      } @else {
        <h2 class="fallback-tile__title" data-locator="auth_unavailable_info_title">{{ title }}</h2>
      }
      <p class="fallback-tile__text" data-locator="auth_unavailable_info_details">{{ textMessage | translate }}</p>
      @if (zorviAppAvailable) {
        <ui-kit-button
          class="fallback-tile__button"
          [title]="'common.download_app' | translate"
          dataLocator="contacts_btn"
          (click)="onZorviClick()"
        />
      }
      @if (contactsButtonVisible) {
        <ui-kit-button
          class="fallback-tile__button"
          [type]="zorviAppAvailable ? 'tertiary' : 'secondary'"
          [title]="'common.contact_admin' | translate"
          dataLocator="contacts_btn"
          (click)="onActionClick()"
        />
      }
    </app-substrate>
  `,
  styles: `
    .fallback-tile {
      display: flex; flex-direction: column; align-items: center; gap: 12px; text-align: center;
      margin: 16px; padding: 24px 16px;
    }
    .fallback-tile__title { margin: 0; font-size: 1.5em; }
    .fallback-tile__text { margin: 0; }
    .fallback-tile__button { width: 100%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyFallbackTileComponent implements AfterViewInit {
  private readonly tracking = inject(TrackingService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(WINDOW);

  @Input() iconName = '';
  @Input() title = '';
  /** On a page without a header the tile's title is the page's heading. */
  @Input() pageHeading = false;
  @Input() text = '';
  @Input() companyId: string | number | null | undefined;
  @Input() applications: FallbackApplication[] | null | undefined = [];
  @Input() trackEventName: FallbackTrackEventName = 'orderUnavailable';
  @Input() zorviEnabled: boolean | null | undefined = false;

  /**
   * The first entry whose slug matches exactly, or undefined; null entries in the list are passed
   * over.
   */
  get zorviApp(): FallbackApplication | undefined {
    return (this.applications ?? []).find((app) => app?.slug === ZORVI_SLUG);
  }

  /**
   * True only when the enabled application is the sole entry. With two applications the length
   * check fails even if one of them matches; with none it keeps two undefined values from
   * comparing equal. Both sides come from the same array, so comparing by reference works.
   */
  get zorviAppAvailable(): boolean {
    const apps = this.applications ?? [];
    return apps.length === 1 && apps[0] === this.zorviApp && !!this.zorviEnabled;
  }

  /**
   * A numeric id of 0 counts as absent, here and in the click handler.
   */
  get contactsButtonVisible(): boolean {
    return !!this.companyId;
  }

  /**
   * Gives a translation key, since the template pipes the result through translate; the title
   * input, by contrast, is shown as given.
   */
  get textMessage(): string {
    return this.zorviAppAvailable ? 'login.errors.login_unavailable_message_zorvi' : this.text;
  }

  /**
   * The inputs are set by now, so the event name picks the matching shape. The hook runs once per
   * instance, so a later change of the inputs sends no second view event.
   */
  ngAfterViewInit(): void {
    if (this.trackEventName === 'loginUnavailable') {
      this.trackLoginUnavailableEvent('view', 'login_plug', 'login_unavailable_plug');
    } else {
      this.trackOrderUnavailableEvent('view');
    }
  }

  onZorviClick(): void {
    const app = this.zorviApp;
    if (!app || !this.zorviAppAvailable) {
      return;
    }
    // Only web addresses are opened; anything else in the link is dropped.
    openSafeLink(this.window, app.one_link);
    // Under orderUnavailable this click sends no event from here.
    if (this.trackEventName === 'loginUnavailable') {
      this.trackLoginUnavailableEvent('click', 'button', 'download_zorvi_button');
    }
  }

  onActionClick(): void {
    if (!this.companyId) {
      return;
    }
    if (this.trackEventName === 'loginUnavailable') {
      this.trackLoginUnavailableEvent('click', 'button', 'contact_admin_button');
    } else {
      this.trackOrderUnavailableEvent('click', 'widget_unavailable_contact_admin_button');
    }
    // previousStepUrl holds the path alone: from /a/b?x=1 it is /a/b. The x=1 still travels along,
    // because merge carries the current query parameters over to the new address.
    void this.router.navigate(['/company', String(this.companyId), 'about'], {
      queryParams: { previousStepUrl: this.router.url.split('?')[0] },
      queryParamsHandling: 'merge',
      relativeTo: this.route,
    });
  }

  trackLoginUnavailableEvent(type: string, elementType: string, elementName: string): void {
    this.tracking.track({
      type,
      name: 'login_unavailable',
      page: { name: 'user_profile' },
      element: { type: elementType, name: elementName },
    });
  }

  /**
   * One event per call: take(1) ends the subscription after the first id, so later changes of the
   * id in the store don't repeat the event. The element_name key is left out altogether when no
   * name is passed, as for the view.
   */
  trackOrderUnavailableEvent(type: string, elementName?: string): void {
    this.store
      .select(bookformSelectors.getBookformId)
      .pipe(take(1))
      .subscribe((bookformId) => {
        this.tracking.track({
          type,
          name: UNAVAILABLE_PAGE,
          page: { name: UNAVAILABLE_PAGE },
          bookform_widget_id: bookformId,
          ...(elementName ? { element_name: elementName } : {}),
        });
      });
  }
}
