/*
 * Shows a location's name and address in a modal and leads from there to its about page or to the
 * list of branches. On opening it reports the view and, unless the branches button is hidden, asks
 * the shared loader for the company list. The button appears once that list has entries. Both ways
 * out report the click, close the modal and only then navigate.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonType, ModalService, UiKitButtonModule, UiKitLoaderModule } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { StoreSelectors, type Company, StoreSnapshotService } from '@store';
import { CompaniesListLoader } from './companies-list-loader';
import { aboutCompanyCommands, returnQuery } from './header-navigation';

export type HeaderModalCompany = Pick<Company, 'id' | 'title' | 'address' | 'city_id'>;

/** The location's name and address with the way to its about page and, for a chain, to all branches. */
@Component({
  selector: 'app-header-company-modal',
  imports: [AsyncPipe, TranslatePipe, UiKitButtonModule, UiKitLoaderModule],
  template: `
    <div class="company" data-locator="header_company_modal">
      @if (company?.title) {
        <h2 class="title">{{ company?.title }}</h2>
      }
      @if (company?.address) {
        <p class="address">{{ company?.address }}</p>
      }
      <ui-kit-loader [isLoading]="!!(isLoading$ | async)">
        <div class="buttons">
          <ui-kit-button
            [type]="buttonTypes.secondary"
            [title]="'branch.about' | translate"
            [oneLineTitle]="true"
            dataLocator="header_modal_company_info_button"
            (click)="navigateToAboutCompany()"
          ></ui-kit-button>
          @if ((hasCompanies$ | async) && !allCompaniesBtnIsHidden) {
            <ui-kit-button
              [type]="buttonTypes.secondary"
              [title]="'branch.all' | translate"
              [oneLineTitle]="true"
              dataLocator="header_modal_companies_button"
              (click)="navigateToAllCompanies()"
            ></ui-kit-button>
          }
        </div>
      </ui-kit-loader>
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    .company { padding: 0 16px 24px; }
    .title { margin: 0 40px 4px 0; font-size: 20px; line-height: 28px; font-weight: 700; }
    .address { margin: 0 0 16px; font-size: 14px; line-height: 20px; color: kit.color(color_grey_11, $fallback: true); }
    .buttons { display: flex; flex-direction: column; gap: 10px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderCompanyModalComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly listLoader = inject(CompaniesListLoader);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * May be missing: the buttons still work as a way to close the modal, but the about and branches
   * pages are not opened without the ids they need.
   */
  @Input() company?: HeaderModalCompany | null;
  /**
   * Read once at start to decide on loading, so set it before the first change detection.
   * Switching it to false later can reveal the button but does not request the list.
   */
  @Input() allCompaniesBtnIsHidden = false;

  readonly buttonTypes = ButtonType;
  readonly isLoading$ = this.snapshot.select(StoreSelectors.companies.isLoading);
  readonly hasCompanies$ = this.listLoader.hasCompanies$;

  ngOnInit(): void {
    this.tracking.track({ type: 'view', element_type: 'popup', element_name: 'about_company_popup' });
    if (!this.allCompaniesBtnIsHidden) {
      // The list is needed only for the branches button. Passing the destroy reference drops a
      // load still waiting for its chain id when the modal goes away.
      this.listLoader.loadOnce(this.destroyRef);
    }
  }

  navigateToAboutCompany(): void {
    const id = this.company?.id;
    this.tracking.track({ type: 'click', element_type: 'button', element_name: 'about_company_popup_button', element_id: id });
    this.benchmark.start('booking_about_company_page_open');
    this.close();
    // Compared with undefined and null instead of tested for truth, so an id of 0 would still
    // navigate.
    if (id !== undefined && id !== null) {
      void this.router.navigate(aboutCompanyCommands(id), returnQuery(this.router));
    }
  }

  navigateToAllCompanies(): void {
    this.tracking.track({ type: 'click', element_type: 'button', element_name: 'salon_selection_popup_button', element_id: this.company?.id });
    // Closes before the city is checked, so a company without a city_id ends with a closed modal
    // and no navigation.
    this.close();
    const cityId = this.company?.city_id;
    if (cityId !== undefined && cityId !== null) {
      // The city id becomes the middle segment of the path: city_id 5 leads to
      // /select-city/5/select-branch. The returned promise is deliberately not awaited.
      void this.router.navigate(['/select-city', cityId, 'select-branch'], returnQuery(this.router));
    }
  }

  close(): void {
    this.modalService.closeModal();
  }
}
