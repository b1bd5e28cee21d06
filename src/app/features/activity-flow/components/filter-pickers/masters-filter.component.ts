/*
 * Lets the user pick specialists by chips or, with `extendedList`, by tiles, and keeps the working
 * choice in one subject apart from the store. Store lists pass through `followStore` into that
 * subject, and `resultMasters$` joins both into the entries that either view draws. Taps change
 * only the subject; apply and reset go through the picker core, which writes to the store and
 * closes the modal. Before a specialist's page opens, the choice goes into the query parameters,
 * from which `followStore` takes it back.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnDestroy, OnInit, booleanAttribute, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, combineLatest, map, Observable, skip, take } from 'rxjs';

import { UiKitPipesModule } from '@kit';
import { StaffTileComponent } from '@shared/cards/staff-tile/staff-tile.component';
import { TrackingService } from '@tracking';
import { CurrentCompanyService, ActivityFilterEntry, ActivityFilterType, StoreSelectors } from '@store';
import { buildMasterInfoUrl, NavigationStepUrlResolver } from '@order/steps';
import { FilterChipItem, FilterChipsListComponent } from '../filter-chips-list/filter-chips-list.component';
import { FilterPickerActionsComponent } from './filter-picker-actions.component';
import { FilterPickerCore, FilterPickerKind } from './filter-picker.base';
import { enabledFirst, markedFirst } from './picker-form';

/**
 * Holds one value per id, as in `preselectedMasters=4&preselectedMasters=9`; `followStore` reads
 * them with `getAll` and compares them as strings.
 */
export const PRESELECTED_MASTERS_PARAM = 'preselectedMasters';
export const SHOW_FILTER_MODAL_PARAM = 'showFilterModal';

export interface MasterFilterEntry extends ActivityFilterEntry {
  positionOrSpecialization?: string;
}

export const MASTERS_PICKER: FilterPickerKind = {
  filterType: ActivityFilterType.staff,
  titleKey: 'activity.filters.staff',
  titleIcon: 'menu/specialist',
  viewAllKey: 'activity.filters.view_all_masters',
  toastKey: 'activity.filters.errors.master',
  shortTab: 'activity_filter_masters_popup',
  extendedTab: 'activity_filter_masters_tab',
  applyButton: 'activity_filter_masters_apply_button',
  resetButton: 'activity_filter_masters_reset_button',
  viewAllButton: 'activity_filter_masters_view_all_button',
  selectionElement: 'select_masters',
  selectionJsonKey: 'selectedMasters',
  disabledBanner: 'master_incompatible_banner',
  deferredPageBack: true,
};

/** Specialists as filters: chips with avatars, or the shared specialist tiles on a page. */
@Component({
  selector: 'app-masters-filter',
  imports: [AsyncPipe, StaffTileComponent, TranslatePipe, UiKitPipesModule, FilterChipsListComponent, FilterPickerActionsComponent],
  template: `
    @if (!extendedList) {
      <app-filter-chips-list
        showAvatar
        [title]="kind.titleKey | translate"
        [titleIcon]="kind.titleIcon"
        [items]="(chipItems$ | async) ?? []"
        [selectedItemsIds]="(selectedIds$ | async) ?? []"
        [moreButtonText]="kind.viewAllKey | translate"
        (itemClick)="onChipItemClick($event)"
        (moreItemsClick)="showMoreMastersClick()"
      />
    } @else {
      <div class="picker__tiles">
        @for (master of resultMasters$ | async; track master.id) {
          <div
            class="picker__tile"
            [class.picker__tile--selected]="master.selected"
            [class.picker__tile--disabled]="master.is_disabled"
            [attr.data-locator]="'master_list_item_' + master.id"
          >
            <!-- Under the tile: it takes taps and the keyboard; the tile's info button stays on top. -->
            <button
              type="button"
              class="picker__tile-main"
              [attr.aria-pressed]="!!master.selected"
              [attr.aria-label]="master.name"
              (click)="toggleMaster(master)"
            ></button>
            <app-staff-tile class="picker__staff" alignActionsCenter [staff]="master" (showInfo)="showStaffInfo(master.id)" />
          </div>
        }
      </div>
    }
    <app-filter-picker-actions
      [submitButtonText]="picker.submitButtonText"
      [selectedCount]="(selectedIds$ | async)?.length ?? 0"
      (applyClick)="applyAllSelected()"
      (resetClick)="clearAllSelected()"
    />
  `,
  styleUrl: './filter-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MastersFilterComponent implements OnInit, OnDestroy {
  @Input({ transform: booleanAttribute }) applyInstantly = false;
  @Input({ transform: booleanAttribute }) extendedList = false;

  protected readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Passing `this` lets the core read both inputs at the time of use. They are not set yet when
   * this initialiser runs, so copied values would stay false.
   */
  readonly picker = new FilterPickerCore(MASTERS_PICKER, this);
  protected readonly kind = MASTERS_PICKER;

  private readonly router = inject(Router);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly companies = inject(CurrentCompanyService);
  private readonly trackingService = inject(TrackingService);

  private readonly masters$ = this.store.select(StoreSelectors.activities.getStaffFilters);
  /**
   * The working selection, in the order of choice. Entries are matched by id throughout, because
   * the store and `resultMasters$` can deliver other objects for the same specialist.
   */
  readonly manuallySelectedMasters$ = new BehaviorSubject<ActivityFilterEntry[]>([]);

  /**
   * The order comes from the store's marks, but `selected` is overwritten from the working choice,
   * so ticking a tile does not move it. With entries 1, 2, 3 where the store marks 3, and the user
   * has unticked 3 and ticked 1, the result is 3, 1, 2 with only 1 selected.
   */
  readonly resultMasters$: Observable<MasterFilterEntry[]> = combineLatest([this.masters$, this.manuallySelectedMasters$]).pipe(
    map(([masters, chosen]) => {
      const ids = new Set(chosen.map((entry) => entry.id));
      return markedFirst(masters).map((master) => ({
        ...master,
        selected: ids.has(master.id),
        positionOrSpecialization: master.specialization,
      }));
    }),
  );
  protected readonly selectedIds$: Observable<number[]> = this.manuallySelectedMasters$.pipe(map((chosen) => chosen.map((entry) => entry.id)));
  /**
   * Two stable sorts apply in turn: marked entries first, then disabled ones to the end. A marked
   * but disabled specialist therefore still comes after the enabled ones.
   */
  protected readonly chipItems$: Observable<FilterChipItem[]> = this.resultMasters$.pipe(
    map((masters) =>
      enabledFirst(
        masters.map((master) => ({
          id: master.id,
          title: master.name,
          avatar: master.avatar,
          element: master,
          is_disabled: master.is_disabled,
        })),
      ),
    ),
  );

  ngOnDestroy(): void {
    this.picker.takenDown();
  }

  ngOnInit(): void {
    // Ask once per start: the call clears the flags it answers from, so a second call would return
    // true. The `skip` below counts on the store select emitting its current list at once on
    // subscription.
    const fromStore = this.picker.startsFromStore();
    if (fromStore) {
      // `followStore` without preselected ids only adds, so an older choice must be emptied first
      // or entries no longer marked in the store would stay chosen.
      this.manuallySelectedMasters$.next([]);
    }
    // A list that keeps its own choices skips the marks it already knew, so an untick stays.
    this.masters$.pipe(skip(fromStore ? 0 : 1), takeUntilDestroyed(this.destroyRef)).subscribe((masters) => this.followStore(masters));
    this.picker.trackOpening();
  }

  /**
   * Runs for each store list let through. Ids in the address replace the whole choice; without
   * them, the store's marks are merged in and nothing is removed. With 4 chosen and the store
   * marking 4 and 7, the choice becomes 4, 7.
   */
  private followStore(masters: ActivityFilterEntry[]): void {
    const preselected = this.router.parseUrl(this.router.url).queryParamMap.getAll(PRESELECTED_MASTERS_PARAM);
    if (preselected.length) {
      this.manuallySelectedMasters$.next(masters.filter((master) => preselected.includes(String(master.id))));
      // Removed once used, since otherwise a later list would set the choice back to these ids
      // over the user's taps.
      void this.urlResolver.removeQueryParamFromCurrentState(PRESELECTED_MASTERS_PARAM);
      return;
    }
    const chosen = this.manuallySelectedMasters$.value;
    const ids = new Set(chosen.map((entry) => entry.id));
    const added = masters.filter((master) => master.selected && !ids.has(master.id));
    if (added.length) {
      this.manuallySelectedMasters$.next([...chosen, ...added]);
    }
  }

  toggleMaster(entry: ActivityFilterEntry): void {
    const chosen = this.manuallySelectedMasters$.value;
    const isChosen = chosen.some((master) => master.id === entry.id);
    // A chosen specialist can always be taken out, even one that no longer fits.
    if (entry.is_disabled && !isChosen) {
      this.picker.handleDisabled(entry);
      return;
    }
    // Emits a new array each time and leaves the old one untouched. With 2 and 5 chosen, a tap on
    // 5 gives 2, and a tap on 8 gives 2, 5, 8.
    this.manuallySelectedMasters$.next(isChosen ? chosen.filter((master) => master.id !== entry.id) : [...chosen, entry]);
  }

  onChipItemClick(id: number): void {
    // `take(1)` is essential: the toggle inside makes `resultMasters$` emit again, and a lasting
    // subscription would toggle the same chip without end.
    this.resultMasters$.pipe(take(1)).subscribe((masters) => {
      const master = masters.find((entry) => entry.id === Number(id));
      if (!master) {
        return;
      }
      this.toggleMaster(master);
      // Also sent when the toggle was refused because the entry is disabled.
      this.picker.trackChip(master.id);
    });
  }

  /**
   * Writes a mark for each specialist in the list, chosen or not, so that a dropped one is stored
   * as false. With list 1, 2, 3 and only 2 chosen, the store gets false, true, false. A chosen id
   * that is not in the list is not written, but it still counts in the tapped number, which
   * matches the button's counter.
   */
  applyAllSelected(): void {
    this.resultMasters$.pipe(take(1)).subscribe((masters) => {
      const ids = this.manuallySelectedMasters$.value.map((entry) => entry.id);
      this.picker.apply(
        masters.map((master) => ({ id: master.id, selected: ids.includes(master.id) })),
        masters.filter((master) => ids.includes(master.id)).map((master) => master.id),
        ids.length,
      );
    });
  }

  clearAllSelected(): void {
    this.picker.reset(this.masters$);
  }

  /**
   * The page is this same class in its extended form, a separate instance whose choice starts from
   * the store's marks.
   */
  showMoreMastersClick(): void {
    this.picker.openViewAll(MastersFilterComponent);
  }

  /** Opens the specialist's page; the address keeps what was chosen so the picker comes back with it. */
  async showStaffInfo(staffId: number): Promise<void> {
    this.trackingService.track({
      type: 'click',
      tab: { name: this.kind.extendedTab },
      element: { name: 'activity_filter_masters_info_button', type: 'button', id: staffId },
    });
    const ids = this.manuallySelectedMasters$.value.map((entry) => String(entry.id));
    this.picker.closeCurrent();
    const companyId = this.companies.getCurrentCompanyId();
    const path = `/company/${companyId}/activity/select/${buildMasterInfoUrl(Number(companyId), staffId)}`;
    // The current address gets the choice before the navigation, so that both it and the new
    // address carry it. Each step is awaited to keep the changes in order.
    await this.urlResolver.addQueryParamToCurrentState(PRESELECTED_MASTERS_PARAM, ids);
    await this.urlResolver.addQueryParamToCurrentState(SHOW_FILTER_MODAL_PARAM, 'staff');
    await this.router.navigateByUrl(
      this.urlResolver.urlTree(path, {
        queryParams: { [SHOW_FILTER_MODAL_PARAM]: 'staff', [PRESELECTED_MASTERS_PARAM]: ids },
        queryParamsHandling: 'merge',
      }),
    );
  }
}
