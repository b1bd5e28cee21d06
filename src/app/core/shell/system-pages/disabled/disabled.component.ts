/*
 * Chooses between the projected app content and a notice with the company's logo and title, driven
 * by the signals disabled and company. Two independent subscriptions feed them from ngOnInit: the
 * first current company in the store, and each successful load of the companies list. Either one
 * can switch the notice on, and nothing here sets the signal back to false. Both end with the
 * component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { UiKitLogoModule } from '@kit/shell';
import { NotAllowedComponent } from '@shared/sheets/small-blocks/not-allowed.component';
import { CompaniesActionTypes, GetCompaniesSuccessfulLoadingAction } from '@store/companies/companies.actions';
import { Company } from '@store/company/company.models';
import { currentCompanySelectors } from '@store/current-company/current-company.selectors';
import { ReferrerService } from '@core/startup/referrer.service';

/** Replaces the whole app when the location takes no online bookings. Once on, it stays on. */
@Component({
  selector: 'app-disabled',
  imports: [TranslatePipe, UiKitLogoModule, NotAllowedComponent],
  template: `
    @if (disabled()) {
      <main class="disabled" data-locator="online_record_disabled">
        @if (company()?.logo) {
          <ui-kit-logo size="big" [logoUrl]="company()?.logo" />
        }
        @if (company()?.title) {
          <h1 class="disabled__title">{{ company()?.title }}</h1>
        }
        <app-not-allowed class="disabled__not-allowed">
          <!-- Sanitised binding: translations may hold tags but are not trusted markup. -->
          <span class="disabled__message" [innerHTML]="'online_record_disabled' | translate"></span>
        </app-not-allowed>
      </main>
    } @else {
      <ng-content />
    }
  `,
  styles: `
    .disabled {
      display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px;
      min-height: 100vh; padding: 24px; text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisabledComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly referrer = inject(ReferrerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly disabled = signal(false);
  readonly company = signal<Company | null>(null);

  ngOnInit(): void {
    // The selector can give null before a company is loaded, so the filter waits for a real one.
    // take(1) then judges that company alone: a later change of company or of its active field is
    // not looked at.
    this.store
      .select(currentCompanySelectors.getCurrentCompany)
      .pipe(
        filter((company): company is Company => !!company),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((company) => {
        this.company.set(company);
        // The comparison is strict, so active must be the number 1; a missing field, true or '1'
        // all count as inactive. An inactive company still gets the app when isFromCRM() is true.
        if ((company as { active?: unknown }).active !== 1 && !this.referrer.isFromCRM()) {
          this.disabled.set(true);
        }
      });
    // Actions are not replayed, so only loads finishing after this subscription count. A missing
    // list is treated like an empty one, and isFromCRM() makes no exception here.
    this.actions$
      .pipe(ofType<GetCompaniesSuccessfulLoadingAction>(CompaniesActionTypes.GetCompaniesSuccessfulLoading))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => {
        if (!action.companies?.length) {
          this.disabled.set(true);
        }
      });
  }
}
