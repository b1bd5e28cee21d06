/*
 * Shows one fallback tile in two forms, chosen by a flag in the route data. Without the flag the
 * tile comes with the company header and the brand link; with it the tile stands alone and its
 * title becomes the page heading. The getters read the route snapshot when the template is
 * checked, so the component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitBrandLinkModule } from '@kit';
import { HeaderModule } from '@shared/header/header.module';
import { CompanyFallbackTileComponent } from '@shared/company-fallback-tile/company-fallback-tile.component';

/** Route data switching the page to its not-found form. */
export const PAGE_NOT_FOUND_KEY = 'pageNotFound';

/** The location cannot be booked online, or the address does not exist. */
@Component({
  selector: 'app-page-not-found',
  imports: [TranslatePipe, HeaderModule, UiKitBrandLinkModule, CompanyFallbackTileComponent],
  template: `
    <div class="page-not-found" data-locator="page_not_found">
      @if (!pageNotFound) {
        <app-header
          contentType="companyInfo"
          theme="primary"
          [isBackButton]="false"
          [isProfileButton]="true"
          (profileClick)="onProfileClick()"
        />
      }
      <main>
        <app-company-fallback-tile
          trackEventName="orderUnavailable"
          iconName="block"
          [pageHeading]="pageNotFound"
          [title]="titleText | translate"
          text="online_order_unavailable.text"
          [companyId]="companyId"
        />
        @if (!pageNotFound) {
          <ui-kit-brand-link class="page-not-found__brand" />
        }
      </main>
    </div>
  `,
  styles: `
    .page-not-found { min-height: 100%; }
    .page-not-found__brand { position: fixed; left: 0; right: 0; bottom: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageNotFoundComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /**
   * Null when the route has no such parameter; the tile receives that null as it is.
   */
  get companyId(): string | null {
    return this.route.snapshot.paramMap.get('companyId');
  }

  get pageNotFound(): boolean {
    return !!this.route.snapshot.data[PAGE_NOT_FOUND_KEY];
  }

  /**
   * Returns a translation key, not a text; the template passes it through the translate pipe.
   */
  get titleText(): string {
    return this.pageNotFound ? '404.page-not-found' : 'online_order_unavailable.title';
  }

  onProfileClick(): void {
    // Without relativeTo the path is resolved from the root, so this leads to /profile wherever
    // the page is shown. The current query parameters go along.
    void this.router.navigate(['profile'], { queryParamsHandling: 'preserve' });
  }
}
