/*
 * Lets the client choose resources to filter by, either as a short block of chips or as a full
 * list of checkbox rows, depending on extendedList. The entries come from the store, while the
 * ticks live in a local form with one boolean control per resource until they are applied. Chip
 * taps, applying and resetting go through the shared picker object, which gets the entries and the
 * control it needs from here. The selected ids are derived from the form and the entries together,
 * and feed both the chips and the counter on the action buttons.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnDestroy, OnInit, booleanAttribute, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, combineLatest, map, Observable, of, startWith, switchMap, take } from 'rxjs';

import { ActivityFilterEntry, ActivityFilterType, StoreSelectors } from '@store';
import { FilterChipItem, FilterChipsListComponent } from '../filter-chips-list/filter-chips-list.component';
import { FilterCheckRowComponent } from './filter-check-row.component';
import { FilterPickerActionsComponent } from './filter-picker-actions.component';
import { FilterPickerCore, FilterPickerKind, firstFilledList } from './filter-picker.base';
import { entriesGroup, entryChips, markedFirst, tickedIds } from './picker-form';

/**
 * Keyed by the resource id as a string, which is why lookups convert the id first.
 */
type EntriesForm = FormGroup<Record<string, FormControl<boolean>>>;

/**
 * The texts, icon and tracking names that set this picker apart; the behaviour itself comes from
 * FilterPickerCore.
 */
export const RESOURCES_PICKER: FilterPickerKind = {
  filterType: ActivityFilterType.resource,
  titleKey: 'activity.filters.recourses',
  titleIcon: 'menu/resources',
  viewAllKey: 'activity.filters.view_all_resources',
  toastKey: 'activity.filters.errors.resource',
  shortTab: 'activity_filter_resources_popup',
  extendedTab: 'activity_filter_resources_tab',
  applyButton: 'activity_filter_resources_apply_button',
  resetButton: 'activity_filter_resources_reset_button',
  viewAllButton: 'activity_filter_resources_view_all_button',
  selectionElement: 'select_resources',
  selectionJsonKey: 'selectedResources',
  disabledBanner: 'resource_incompatible_banner',
  backButton: 'activity_filter_resources_back_button',
};

/** Rooms and other resources as filters: chips, or checkbox rows on a page. */
@Component({
  selector: 'app-activity-resources-filter',
  imports: [AsyncPipe, TranslatePipe, FilterChipsListComponent, FilterCheckRowComponent, FilterPickerActionsComponent],
  template: `
    @if (form$ | async; as form) {
      @if (!extendedList) {
        <app-filter-chips-list
          [title]="kind.titleKey | translate"
          [titleIcon]="kind.titleIcon"
          [items]="(chipItems$ | async) ?? []"
          [selectedItemsIds]="(selectedIds$ | async) ?? []"
          [moreButtonText]="kind.viewAllKey | translate"
          (itemClick)="onChipItemClick($event)"
          (moreItemsClick)="showMoreResourcesClick()"
        />
      } @else {
        <div class="picker__rows">
          @for (resource of resourcesFilters$ | async; track resource.id) {
            @if (form.controls[resource.id + '']; as control) {
              <app-filter-check-row
                [attr.data-locator]="'resource_list_item_' + resource.id"
                [control]="control"
                [title]="resource.title"
                [inputId]="'resource_' + resource.id"
                checkboxLocator="resource_checkbox"
                [dimmed]="resource.is_disabled"
                (disabledTap)="picker.handleDisabled(resource)"
              />
            }
          }
        </div>
      }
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
export class ActivityResourcesFilterComponent implements OnInit, OnDestroy {
  @Input({ transform: booleanAttribute }) applyInstantly = false;
  @Input({ transform: booleanAttribute }) extendedList = false;

  protected readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Created while this component is still being constructed: the inputs hold only their defaults
   * and the fields declared below are not set yet. The constructor of the core must therefore not
   * read them, and store has to stay declared above this line.
   */
  readonly picker = new FilterPickerCore(RESOURCES_PICKER, this);
  protected readonly kind = RESOURCES_PICKER;

  private readonly resources$ = this.store.select(StoreSelectors.activities.getResourceFilters);
  protected readonly resourcesFilters$: Observable<ActivityFilterEntry[]> = this.resources$.pipe(map(markedFirst));
  /**
   * Null until the first non-empty list has arrived; the template draws neither chips nor rows
   * before that.
   */
  private readonly formSource = new BehaviorSubject<EntriesForm | null>(null);
  protected readonly form$ = this.formSource.asObservable();

  /**
   * Follows whichever form is current: a replaced form drops the subscription to the old one
   * through switchMap. The startWith is needed because valueChanges is silent until something
   * changes, so ticks that the form was built with would otherwise not be counted until the first
   * tap. Without a form the list is empty and the counter shows 0.
   */
  protected readonly selectedIds$: Observable<number[]> = combineLatest([this.formSource, this.resourcesFilters$]).pipe(
    switchMap(([form, resources]) =>
      form
        ? form.valueChanges.pipe(
            startWith(null),
            map(() => tickedIds(form, resources)),
          )
        : of([] as number[]),
    ),
  );

  protected readonly chipItems$: Observable<FilterChipItem[]> = this.resourcesFilters$.pipe(map(entryChips));

  ngOnDestroy(): void {
    this.picker.takenDown();
  }

  ngOnInit(): void {
    // On a first init there is no form yet, so one is built whatever the picker answers. On a
    // later init of the same instance the ticks survive unless startsFromStore asks for a fresh
    // start.
    if (this.picker.startsFromStore() || !this.formSource.value) {
      this.setForm();
    }
    this.picker.trackOpening();
  }

  /** Controls from the first non-empty list, once per picker (anew for one brought back after its page wrote). */
  private setForm(): void {
    // The unsorted source is enough here, because controls are looked up by id and not by
    // position. Emitting a new form also makes selectedIds$ switch to it.
    firstFilledList(this.resources$, this.destroyRef).subscribe((list) => this.formSource.next(entriesGroup(list)));
  }

  onChipItemClick(id: number): void {
    this.current((resources, form) => {
      const resource = resources.find((entry) => entry.id === Number(id));
      // The list may have changed since the chip was drawn; a tap on an entry that is gone does
      // nothing.
      if (!resource) {
        return;
      }
      // The control may be undefined if the form was built from a list without this resource, so
      // tapChip has to cope with that.
      this.picker.tapChip(resource, form?.controls[String(resource.id)]);
    });
  }

  applyAllSelected(): void {
    this.current((resources, form) => {
      const ids = form ? tickedIds(form, resources) : [];
      // Passes the full list with a flag per entry, so unticked resources are written too. With
      // resources 4, 7 and 9 and only 7 ticked, the flags are false, true, false and the ids are
      // [7]. Before the form exists everything goes out as unselected.
      this.picker.apply(
        resources.map((resource) => ({ id: resource.id, selected: ids.includes(resource.id) })),
        ids,
      );
    });
  }

  clearAllSelected(): void {
    this.picker.reset(this.resourcesFilters$);
  }

  showMoreResourcesClick(): void {
    // Hands over its own class, since the same component also draws the full list when
    // extendedList is set.
    this.picker.openViewAll(ActivityResourcesFilterComponent);
  }

  /**
   * Runs an action once on the present entries and form. Without take(1) the subscription would
   * stay open, and a later store update would repeat the action, for example applying a second
   * time without a click.
   */
  private current(run: (resources: ActivityFilterEntry[], form: EntriesForm | null) => void): void {
    combineLatest([this.resourcesFilters$, this.formSource])
      .pipe(take(1))
      .subscribe(([resources, form]) => run(resources, form));
  }
}
