/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- marks, apply and reloads of the filter lists are separate steps that other screens follow */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ButtonType, ModalService, ModalType, UiKitButtonModule, UiKitPipesModule } from '@kit';
import { FilterAvatarComponent } from '../filter-avatar/filter-avatar.component';
import { TrackingService, type TrackingEvent } from '@tracking';
import { UiKitTrackingDirective } from '@shared/cards/tracking/ui-kit-tracking.directive';
import {
  CurrentCompanyService,
  StoreSnapshotService,
  ActivityFilterEntry,
  ActivityFilters,
  ApplySelectedFiltersAction,
  ClearFiltersAction,
  LoadActivityFiltersAction,
  StoreSelectors,
} from '@store';
import { APP_SCHEDULER } from '@core/tokens/app.tokens';
import { NavigationStepUrlResolver } from '@order/steps';
import { ActivityResourcesFilterComponent } from '../filter-pickers/activity-resources-filter.component';
import { ActivityServicesFilterComponent } from '../filter-pickers/activity-services-filter.component';
import { FilterPickerInputs } from '../filter-pickers/filter-picker.base';
import { MastersFilterComponent } from '../filter-pickers/masters-filter.component';

/**
 * These strings serve both as query parameter names and as the keys of mirrorRecord. Adding one
 * widens that function's return type, so it stops compiling until the new kind is filled in there.
 */
const MIRRORED_KINDS = ['staff', 'resource', 'service', 'service_category'] as const;

/**
 * The page name set while the filters screen exists; ngOnDestroy puts LIST_PAGE back.
 */
export const FILTERS_PAGE = 'activity_filter_window';
export const LIST_PAGE = 'activities_list';

const buttonClick = (name: string): TrackingEvent => ({ type: 'click', element: { type: 'button', name } });
/**
 * Keeps entries marked in the lists, whether applied or not; an unset mark counts as not selected.
 * The screen thus shows pending choices, while the address follows the applied ones.
 */
const selected = (list: ActivityFilterEntry[]) => list.filter((entry) => !!entry.selected);
const selectedMasters = createSelector(StoreSelectors.activities.getStaffFilters, selected);
const selectedServices = createSelector(StoreSelectors.activities.getServiceFilters, selected);
const selectedResources = createSelector(StoreSelectors.activities.getResourceFilters, selected);
/**
 * Depends on the list having entries at all, not on one being selected.
 */
const hasResources = createSelector(StoreSelectors.activities.getResourceFilters, (list) => list.length > 0);

/** The applied ids per kind, as the address mirrors them. */
export function mirrorRecord(applied: ActivityFilters): Record<(typeof MIRRORED_KINDS)[number], string[]> {
  // Ids become text because query values are text: staff 4 and 9 give ["4", "9"], which can be
  // compared with the address directly. The order of the applied list is kept, and a kind without
  // applied filters gives an empty array.
  return {
    staff: applied.staff.map((entry) => String(entry.id)),
    resource: applied.resource.map((entry) => String(entry.id)),
    service: applied.service.map((entry) => String(entry.id)),
    service_category: applied.service_category.map((entry) => String(entry.id)),
  };
}

/** What is chosen per filter kind, the way to each kind's picker, apply and reset. */
@Component({
  selector: 'app-activity-filters-modal',
  imports: [AsyncPipe, FilterAvatarComponent, TranslatePipe, UiKitButtonModule, UiKitPipesModule, UiKitTrackingDirective],
  templateUrl: './activity-filters-modal.component.html',
  styleUrl: './activity-filters-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFiltersModalComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly modalService = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly translate = inject(TranslateService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tertiary = ButtonType.tertiary;
  /** The clicks of the rows and buttons, sent by the tracking directive on the tapped element. */
  protected readonly clicks = {
    masters: buttonClick('activity_filter_masters_button'),
    services: buttonClick('activity_filter_services_button'),
    resources: buttonClick('activity_filter_resources_button'),
    apply: buttonClick('activity_filter_apply_button'),
    reset: buttonClick('activity_filter_reset_button'),
  };
  readonly selectedMasters$ = this.store.select(selectedMasters);
  readonly selectedServices$ = this.store.select(selectedServices);
  readonly selectedResources$ = this.store.select(selectedResources);
  readonly hasResources$ = this.store.select(hasResources);

  /**
   * Refreshes the lists, starts mirroring applied filters into the address, then reports the page
   * view and the choices already present on opening.
   */
  ngOnInit(): void {
    this.store.dispatch(new LoadActivityFiltersAction(this.companyId()));
    // Runs in every shown screen, also one brought back after a picker.
    this.store
      .select(StoreSelectors.activities.getAppliedFilters)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((applied) => void this.setFiltersToQueryParams(applied));
    // The page has to be set before the view is tracked, or the view would be sent while the
    // previous page is still set.
    this.tracking.setPage(FILTERS_PAGE);
    this.tracking.track({ type: 'page_view' });
    this.trackApplyAndOpenFiltersModal();
  }

  ngOnDestroy(): void {
    // Undoes the setPage from ngOnInit, so later events are again sent under the list page.
    this.tracking.setPage(LIST_PAGE);
  }

  openMastersFilterModal(): void {
    this.openPicker(MastersFilterComponent, 'activity.filters.staff');
  }

  openServicesFilterModal(): void {
    this.openPicker(ActivityServicesFilterComponent, 'activity.filters.services');
  }

  openResourcesFilterModal(): void {
    this.openPicker(ActivityResourcesFilterComponent, 'activity.filters.recourses');
  }

  /**
   * The order matters. The choices are tracked while they are still the selected ones, and the
   * apply comes before the close because the header's close hook drops whatever is unapplied.
   */
  applyFilters(): void {
    this.trackApplyAndOpenFiltersModal();
    this.store.dispatch(new ApplySelectedFiltersAction());
    this.modalService.closeModal();
  }

  /**
   * Passes false where the header's close hook passes true, then reloads the lists without presets
   * and closes. Nothing is tracked here; the reset click has its own event in clicks.
   */
  resetFilters(): void {
    this.store.dispatch(new ClearFiltersAction(false));
    this.store.dispatch(new LoadActivityFiltersAction(this.companyId()));
    this.modalService.closeModal();
  }

  /** Sends the chosen specialists, resources and services, when there are any. */
  trackApplyAndOpenFiltersModal(): void {
    // A one-off reading of the store: the event describes the choices at this moment and does not
    // follow later changes.
    const chosen = this.snapshot.selectSnapshot(StoreSelectors.activities.getSelectedFilters);
    // Staff first, then resources, then services, without their kinds: staff 4 and service 12 are
    // sent as {"selectedFilters":[4,12]}. Service categories are left out, although the address
    // does mirror them.
    const ids = [...chosen.staff, ...chosen.resource, ...chosen.service].map((entry) => entry.id);
    if (ids.length) {
      this.tracking.track({ type: 'select', element: { name: 'activity_filter' }, json: JSON.stringify({ selectedFilters: ids }) });
    }
  }

  /** Keeps the applied filters in the address, so a reload or a shared link brings them back. */
  setFiltersToQueryParams(applied: ActivityFilters): Promise<boolean> | undefined {
    const record = mirrorRecord(applied);
    const query = this.router.parseUrl(this.router.url).queryParamMap;
    // An absent parameter and an empty list both join to "", so they count as equal. Order
    // matters: applied staff 4, 9 against "?staff=9&staff=4" compares "4,9" with "9,4" and
    // rewrites the address.
    const differs = MIRRORED_KINDS.some((kind) => query.getAll(kind).join(',') !== record[kind].join(','));
    // Skipping an unchanged address avoids a needless navigation each time the applied filters are
    // emitted, including the first emission on opening.
    if (!differs) {
      return undefined;
    }
    const params: Record<string, string[] | null> = {};
    // Under merge handling, null removes a parameter, whereas one left out of the object would
    // keep its old value. Each mirrored kind is therefore set explicitly, and unrelated parameters
    // stay untouched.
    for (const kind of MIRRORED_KINDS) {
      params[kind] = record[kind].length ? record[kind] : null;
    }
    // Replaces the current history entry, so Back does not step through earlier filter sets.
    return this.router.navigateByUrl(this.urlResolver.urlTree(this.router.url, { queryParams: params, queryParamsHandling: 'merge' }), {
      replaceUrl: true,
    });
  }

  /**
   * Opens a picker on top of this screen with its extended list. The header's openings lack the
   * final true argument; its close hook expects this screen to be pushed back and to return, which
   * is why the marks survive the trip.
   */
  private openPicker(component: Type<FilterPickerInputs>, titleKey: string): void {
    this.modalService.openModal(
      {
        component,
        componentData: { extendedList: true },
        params: {
          modalType: ModalType.virtualPage,
          title: this.translate.instant(titleKey) as string,
          // The close is handed to the scheduler rather than made directly inside the click
          // callback.
          onCloseClick: () => this.scheduler.schedule(() => this.modalService.closeModal()),
        },
      },
      true,
    );
  }

  private companyId(): number {
    return Number(this.currentCompany.getCurrentCompanyId());
  }
}
