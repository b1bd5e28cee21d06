/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- marks, apply and reloads of the filter lists are separate steps that other screens follow */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';

import { ModalService, ModalType, UiKitPipesModule } from '@kit';
import { PAGE_BENCHMARK, TrackingService, type TrackingEvent } from '@tracking';
import {
  CurrentCompanyService,
  ACTIVITY_FILTERS_OPEN_BENCHMARK,
  ActivityFilterEntry,
  ActivityFilterType,
  ApplyFiltersFromQueryAction,
  ApplySelectedFiltersAction,
  ClearFiltersAction,
  LoadActivityFiltersAction,
  StoreSelectors,
  ToggleFiltersSelectionAction,
  requestOutcome,
} from '@store';
import { WINDOW } from '@core/tokens/app.tokens';
import { NavigationStepUrlResolver } from '@order/steps';
import { getActivityFiltersLoadStatus } from '../../activity-list.status';
import { ActivityFiltersModalComponent } from '../activity-filters-modal/activity-filters-modal.component';
import { ActivityResourcesFilterComponent } from '../filter-pickers/activity-resources-filter.component';
import { ActivityServicesFilterComponent } from '../filter-pickers/activity-services-filter.component';
import { FilterPickerInputs } from '../filter-pickers/filter-picker.base';
import { MastersFilterComponent, SHOW_FILTER_MODAL_PARAM } from '../filter-pickers/masters-filter.component';
import { UiKitTrackingDirective } from '@shared/cards/tracking/ui-kit-tracking.directive';
import { isModalPushedBack, presetsFromQuery } from './filter-presets';

/**
 * The template passes these names as the chip context, and they differ from the store's filter
 * types, so KIND_FILTER translates them before a dispatch.
 */
type ChipKind = 'staff' | 'services' | 'resources';

/**
 * Typed as a full Record, so a new ChipKind does not compile until it has a store filter type
 * here. onFilterCloseClick uses it to tell the store which list the ids belong to.
 */
const KIND_FILTER: Readonly<Record<ChipKind, ActivityFilterType>> = {
  staff: ActivityFilterType.staff,
  services: ActivityFilterType.service,
  resources: ActivityFilterType.resource,
};

const { activities } = StoreSelectors;
// Chosen means selected or applied: choices made in a picker count before the filters screen applies them.
const chosenStaff = createSelector(activities.getAppliedAndSelectedFilters, (filters) => filters.staff);
const chosenServices = createSelector(activities.getAppliedAndSelectedFilters, (filters) => filters.service);
const chosenResources = createSelector(activities.getAppliedAndSelectedFilters, (filters) => filters.resource);
/**
 * Each call builds a new memoised selector over one of the chosen lists. Because store.select
 * skips equal values, swapping one chosen entry for another keeps the count at, say, 2 and the
 * chip is not notified.
 */
const countOf = (list: typeof chosenStaff) => createSelector(list, (entries) => entries.length);
/**
 * Looks at the whole resource list, not the chosen part: the resources chip stays while nothing is
 * chosen and disappears once the list is empty.
 */
const resourcesAvailable = createSelector(activities.getResourceFilters, (list) => list.length > 0);
/**
 * Walks whatever lists the filters object holds rather than the three chip kinds, so a chosen
 * entry of a kind without a chip still marks the filter button as active.
 */
const anyFilterActive = createSelector(activities.getAppliedAndSelectedFilters, (filters) =>
  Object.values(filters).some((list: ActivityFilterEntry[]) => list.length > 0),
);

/** The bar above the events list: the filters screen button and one chip per filter kind. */
@Component({
  selector: 'app-activity-filter-header',
  imports: [AsyncPipe, NgTemplateOutlet, TranslatePipe, UiKitPipesModule, UiKitTrackingDirective],
  template: `
    <div class="filter-header">
      <button
        type="button"
        class="filter-header__button"
        [class.filter-header__button--active]="anyFilterActive$ | async"
        data-locator="activity-filter"
        [attr.aria-label]="'activity.filters.title' | translate"
        [uiKitTracking]="filterButtonClick"
        (click)="openFiltersModal()"
      >
        <ui-kit-svg-icon name="common/filter" aria-hidden="true" />
      </button>
      <div class="filter-header__chips">
        <ng-container *ngTemplateOutlet="chip; context: { kind: 'staff', key: 'activity.filters.staff', locator: 'masters_filter', count: mastersCount$ | async }" />
        <ng-container *ngTemplateOutlet="chip; context: { kind: 'services', key: 'activity.filters.services', locator: 'services_filter', count: servicesCount$ | async }" />
        @if (resourcesAvailable$ | async) {
          <ng-container *ngTemplateOutlet="chip; context: { kind: 'resources', key: 'activity.filters.recourses', locator: 'resources_filter', count: resourcesCount$ | async }" />
        }
      </div>
    </div>

    <ng-template #chip let-kind="kind" let-key="key" let-locator="locator" let-count="count">
      <span class="filter-header__chip" [class.filter-header__chip--active]="count > 0" [attr.data-locator]="locator">
        <button type="button" class="filter-header__chip-open" [attr.data-locator]="locator + '_open'" (click)="chipClick(kind)">
          {{ key | translate }}
          @if (count > 0) {
            <span class="filter-header__count" data-locator="filter_counter">{{ count }}</span>
          } @else {
            <ui-kit-svg-icon class="filter-header__arrow" name="common/arrow" aria-hidden="true" />
          }
        </button>
        @if (count > 0) {
          <button
            type="button"
            class="filter-header__clear"
            [attr.data-locator]="locator + '_clear'"
            [attr.aria-label]="('activity.filters.clear' | translate) + ': ' + (key | translate)"
            (click)="onFilterCloseClick($event, kind)"
          >
            <ui-kit-svg-icon name="cross" aria-hidden="true" />
          </button>
        }
      </span>
    </ng-template>
  `,
  styleUrl: './activity-filter-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFilterHeaderComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly modalService = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The full entries are needed for clearing a chip, since the toggle action takes ids; the
   * template itself reads just the counts below.
   */
  readonly chosenMasters$ = this.store.select(chosenStaff);
  readonly chosenServices$ = this.store.select(chosenServices);
  readonly chosenResources$ = this.store.select(chosenResources);
  readonly mastersCount$ = this.store.select(countOf(chosenStaff));
  readonly servicesCount$ = this.store.select(countOf(chosenServices));
  readonly resourcesCount$ = this.store.select(countOf(chosenResources));
  readonly resourcesAvailable$ = this.store.select(resourcesAvailable);
  readonly anyFilterActive$ = this.store.select(anyFilterActive);
  /**
   * Sent by the tracking directive on the button. The chip clicks go through trackChip instead,
   * because they carry the current count as a value.
   */
  protected readonly filterButtonClick: TrackingEvent = { type: 'click', element: { type: 'button', name: 'activity_filter_button' } };

  ngOnInit(): void {
    // Taken once from the window's address. For example,
    // "?group__staff_value__12=1&group__service_value__=3" gives a staff preset with id 12 and a
    // service preset with id 0, in that order. The same array goes to the load and to the later
    // apply, so both work from identical presets.
    const presets = presetsFromQuery(this.window.location.search);
    // The first load carries the presets; the reload after clearing a chip does not.
    this.store.dispatch(new LoadActivityFiltersAction(this.companyId(), presets));
    // Without filter lists the list still loads, only without the presets; the filters screen retries.
    requestOutcome(this.store.select(getActivityFiltersLoadStatus), null)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.store.dispatch(new ApplyFiltersFromQueryAction(presets)));
    // Runs straight away and does not wait for the outcome above, so a picker asked for by the
    // address may open while the filter lists are still loading.
    this.openFiltersModalFromQuery();
  }

  /**
   * The template's chip context is not checked against ChipKind, and anything other than "staff"
   * or "services" ends up in the resources branch. A new kind therefore needs its own case here.
   */
  chipClick(kind: ChipKind): void {
    switch (kind) {
      case 'staff':
        this.mastersChipClick();
        break;
      case 'services':
        this.servicesChipClick();
        break;
      default:
        this.resourcesChipClick();
    }
  }

  /**
   * Opened from a chip, the picker gets applyInstantly, unlike the same picker opened from the
   * address. The count sent with the click is the one held at that moment.
   */
  mastersChipClick(): void {
    this.openShortPicker(MastersFilterComponent, true);
    this.trackChip(this.mastersCount$, 'activity_filter_masters_button_chip');
  }

  servicesChipClick(): void {
    this.openShortPicker(ActivityServicesFilterComponent, true);
    this.trackChip(this.servicesCount$, 'activity_filter_services_button_chip');
  }

  resourcesChipClick(): void {
    this.openShortResourcesFilterModal();
    this.trackChip(this.resourcesCount$, 'activity_filter_resources_button_chip');
  }

  /**
   * Wired differently from openShortPicker: unapplied choices are dropped in the close click hook,
   * not in the general close hook, so there is no check for a modal that was pushed back.
   */
  openShortResourcesFilterModal(): void {
    this.modalService.openModal({
      component: ActivityResourcesFilterComponent,
      componentData: { applyInstantly: true },
      params: { modalType: ModalType.default, onCloseClick: () => this.dropUnapplied() },
    });
  }

  /**
   * Clears one kind in three steps: unmark its chosen entries, apply what is left, reload the
   * lists. The other kinds keep their marks, since the toggle names a single filter type.
   */
  onFilterCloseClick(event: Event, kind: ChipKind): void {
    // Keeps the click on the cross from bubbling to elements around the chip.
    event.stopPropagation();
    const chosen$ = kind === 'staff' ? this.chosenMasters$ : kind === 'services' ? this.chosenServices$ : this.chosenResources$;
    // One reading is essential. The dispatches inside change the very list being observed, so
    // without take(1) the callback would run again in answer to its own work.
    chosen$.pipe(take(1)).subscribe((chosen) => {
      // With nothing chosen the toggle is skipped, but apply and reload still follow. With staff 4
      // and 9 chosen, a single action carries both ids with selected set to false.
      if (chosen.length) {
        this.store.dispatch(
          new ToggleFiltersSelectionAction(
            chosen.map((entry) => ({ id: entry.id, selected: false })),
            KIND_FILTER[kind],
          ),
        );
      }
      // The action has no payload and works from what the store holds, so it has to come after the
      // marks are removed; dispatched earlier, it would still find the entries being cleared.
      this.store.dispatch(new ApplySelectedFiltersAction());
      // No presets this time, so the filters named by the opening address are not sent again with
      // the reload.
      this.store.dispatch(new LoadActivityFiltersAction(this.companyId()));
    });
  }

  openFiltersModal(): void {
    // Started before the modal is opened, so that the opening itself falls inside the measured
    // time.
    this.benchmark.start(ACTIVITY_FILTERS_OPEN_BENCHMARK);
    const trackClose = () => this.tracking.track({ type: 'click', element: { type: 'button', name: 'activity_filter_close_button' } });
    this.modalService.openModal({
      component: ActivityFiltersModalComponent,
      params: {
        modalType: ModalType.default,
        // This hook also runs when a picker opened from the filters screen pushes that screen
        // back, and dropping then would lose the marks the user is about to extend. After the
        // apply button the drop is harmless to the new filters, because applyFilters dispatches
        // the apply before it closes the modal.
        onModalClose: () => {
          if (!isModalPushedBack(this.modalService, ActivityFiltersModalComponent)) {
            this.dropUnapplied();
          }
        },
        onCloseClick: trackClose,
        onOutsideClick: trackClose,
      },
    });
  }

  private openFiltersModalFromQuery(): void {
    // Read from the router's current address, while the presets come from the window's. get
    // returns null when the parameter is absent; a present but empty or unknown value passes the
    // check below, opens nothing and is still removed at the end.
    const value = this.router.parseUrl(this.router.url).queryParamMap.get(SHOW_FILTER_MODAL_PARAM);
    if (value === null) {
      return;
    }
    if (value === ActivityFilterType.staff) {
      // Not applied instantly here, so marks made in this picker stay unapplied, and the close
      // hook in openShortPicker drops whatever has not been applied by then.
      this.openShortPicker(MastersFilterComponent, false);
    } else if (value === ActivityFilterType.service) {
      this.openShortPicker(ActivityServicesFilterComponent, false);
    } else if (value === ActivityFilterType.resource) {
      // Resources open as a titled virtual page rather than through openShortPicker, and without
      // the applyInstantly flag.
      this.modalService.openModal({
        component: ActivityResourcesFilterComponent,
        params: {
          modalType: ModalType.virtualPage,
          title: this.translate.instant('activity.filters.recourses') as string,
          // Closing leads on to the full filters screen instead of back to the list, and nothing
          // is dropped at this point, so marks made here can still be applied there.
          onCloseClick: () => this.openFiltersModal(),
        },
      });
    }
    // The parameter only asked for the picker once: replacing the entry keeps Back from reopening it.
    void this.urlResolver.removeQueryParamFromCurrentState(SHOW_FILTER_MODAL_PARAM);
  }

  /**
   * Shared by the staff and services pickers. When applyInstantly is false the input is left out
   * altogether, not passed as false, so the picker keeps its own default.
   */
  private openShortPicker(component: Type<FilterPickerInputs>, applyInstantly: boolean): void {
    this.modalService.openModal<FilterPickerInputs>({
      component,
      componentData: applyInstantly ? { applyInstantly: true } : {},
      params: {
        modalType: ModalType.default,
        // Looks for the same component class that was opened: if it still waits in the queue, the
        // picker is to return and its marks must survive. Otherwise the picker is really leaving
        // and its unapplied marks go.
        onModalClose: () => {
          if (!isModalPushedBack(this.modalService, component)) {
            this.dropUnapplied();
          }
        },
      },
    });
  }

  /**
   * The flag is what separates this from a reset: resetFilters in the filters screen passes false.
   * Changing it here would make merely closing a picker behave like that button.
   */
  private dropUnapplied(): void {
    this.store.dispatch(new ClearFiltersAction(true));
  }

  /**
   * take(1) ties one event to one click; a lasting subscription would report another click on each
   * later change of the count.
   */
  private trackChip(count$: Observable<number>, name: string): void {
    count$.pipe(take(1)).subscribe((value) => this.tracking.track({ type: 'click', element: { type: 'button', name, value } }));
  }

  /**
   * Asked for at each dispatch instead of being stored, so a load uses the company current at that
   * time. Number does not throw on a missing id: null becomes 0, undefined becomes NaN.
   */
  private companyId(): number {
    return Number(this.currentCompany.getCurrentCompanyId());
  }
}
