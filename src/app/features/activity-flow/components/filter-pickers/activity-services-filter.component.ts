/*
 * Lets the client choose services to filter by, as chips or as checkbox rows grouped into
 * expandable categories. Ticks live in a nested form, with a group per category and a control per
 * service, and are written out only through the shared picker. The form is built from the flat
 * service list, whereas the category blocks are built from a separate category list, so the two
 * meet only through the category key and the service id. Selected ids and the per-category
 * counters both derive from one stream of ticked services.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnDestroy, OnInit, booleanAttribute, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, combineLatest, map, Observable, of, startWith, switchMap, take } from 'rxjs';

import { UiKitSmallBlocksModule } from '@kit';
import { ActivityFilterEntry, ActivityFilterType, StoreSelectors } from '@store';
import { FilterChipItem, FilterChipsListComponent } from '../filter-chips-list/filter-chips-list.component';
import { FilterCheckRowComponent } from './filter-check-row.component';
import { FilterPickerActionsComponent } from './filter-picker-actions.component';
import { FilterPickerCore, FilterPickerKind, firstFilledList } from './filter-picker.base';
import { entriesGroup, entryChips, isTicked } from './picker-form';

type EntriesForm = FormGroup<Record<string, FormControl<boolean>>>;
/**
 * The outer key is the category key and the inner one the service id, both as strings.
 */
type ServicesForm = FormGroup<Record<string, EntriesForm>>;

/** One category block of the extended layout. */
export interface ServiceCategoryBlock {
  categoryName?: string;
  disabled: boolean;
  /**
   * Has to equal the key that categoryKey gives for the services of this block; otherwise the
   * template finds no control and leaves their rows out.
   */
  categoryId: string;
  services: ActivityFilterEntry[];
  /**
   * View state only: it is kept beside the form, so opening a block does not touch the ticks.
   */
  expanded: boolean;
}

export const SERVICES_PICKER: FilterPickerKind = {
  filterType: ActivityFilterType.service,
  titleKey: 'activity.filters.services',
  titleIcon: 'menu/services-list',
  viewAllKey: 'activity.filters.view_all_services',
  toastKey: 'activity.filters.errors.service',
  shortTab: 'activity_filter_services_popup',
  extendedTab: 'activity_filter_services_tab',
  applyButton: 'activity_filter_services_apply_button',
  resetButton: 'activity_filter_services_reset_button',
  viewAllButton: 'activity_filter_services_view_all_button',
  selectionElement: 'select_services',
  selectionJsonKey: 'selectedServices',
  disabledBanner: 'service_incompatible_banner',
  backButton: 'activity_filter_services_back_button',
};

/**
 * Category 12 becomes '12', and 0 becomes '0' because only null and undefined take the fallback.
 * Services without a category therefore share one group. Form building, lookups and counters must
 * all use this function, or a control would be searched for under the wrong key.
 */
function categoryKey(service: ActivityFilterEntry): string {
  return String(service.category_id ?? '');
}

/** Services by category: one sub-group per category, one control per service. */
function servicesForm(services: readonly ActivityFilterEntry[]): ServicesForm {
  const byCategory = new Map<string, ActivityFilterEntry[]>();
  for (const service of services) {
    const key = categoryKey(service);
    // Services 1, 2 and 3 in categories 10, 20 and 10 end up as 10 with [1, 3] and 20 with [2];
    // the order inside a category follows the input.
    byCategory.set(key, [...(byCategory.get(key) ?? []), service]);
  }
  const groups: Record<string, EntriesForm> = {};
  byCategory.forEach((list, key) => (groups[key] = entriesGroup(list)));
  return new FormGroup(groups);
}

/**
 * The chain yields undefined when there is no form or no group for the category, and isTicked
 * receives that as its first argument.
 */
function serviceTicked(form: ServicesForm | null, service: ActivityFilterEntry): boolean {
  return isTicked(form?.controls[categoryKey(service)], service.id);
}

/** Services as filters: chips, or checkbox rows in category blocks on a page. */
@Component({
  selector: 'app-activity-services-filter',
  imports: [AsyncPipe, TranslatePipe, UiKitSmallBlocksModule, FilterChipsListComponent, FilterCheckRowComponent, FilterPickerActionsComponent],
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
          (moreItemsClick)="showMoreServicesClick()"
        />
      } @else {
        <div class="picker__rows">
          @for (block of formView$ | async; track block.categoryId) {
            <ui-kit-expansion-block
              mode="regular"
              [title]="block.categoryName"
              [expanded]="block.expanded"
              [disabled]="block.disabled"
              [attr.data-locator]="'service_category_' + block.categoryId"
              (blockExpanded)="handleBlockExpanded(block, $event)"
            >
              <span sub-title class="picker__counter" data-locator="selected_category_counter"
                [class.picker__counter--hidden]="!(selectedCategoryCounter$ | async)?.[block.categoryId]"
                >{{ (selectedCategoryCounter$ | async)?.[block.categoryId] ?? 0 }}</span
              >
              <div expanded-content>
                @for (service of block.services; track service.id) {
                  @if (form.controls[block.categoryId]?.controls?.[service.id + '']; as control) {
                    <app-filter-check-row
                      [attr.data-locator]="'service_list_item_' + service.id"
                      [control]="control"
                      [title]="service.title"
                      [inputId]="'service_' + service.id"
                      checkboxLocator="service_checkbox"
                      [dimmed]="service.is_disabled"
                      (disabledTap)="picker.handleDisabled(service)"
                    />
                  }
                }
              </div>
            </ui-kit-expansion-block>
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
export class ActivityServicesFilterComponent implements OnInit, OnDestroy {
  @Input({ transform: booleanAttribute }) applyInstantly = false;
  @Input({ transform: booleanAttribute }) extendedList = false;

  protected readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The core gets this component before the fields below are set and before the inputs are bound,
   * so it may only keep the reference at this point. The store is declared earlier and is already
   * there.
   */
  readonly picker = new FilterPickerCore(SERVICES_PICKER, this);
  protected readonly kind = SERVICES_PICKER;

  private readonly services$ = this.store.select(StoreSelectors.activities.getServiceFilters);
  private readonly categories$ = this.store.select(StoreSelectors.activities.getServiceCategoryFilters);
  private readonly formSource = new BehaviorSubject<ServicesForm | null>(null);
  protected readonly form$ = this.formSource.asObservable();
  /**
   * Kept apart from the form because it is replaced whenever a block opens or closes, while the
   * form object and its ticks must stay the same.
   */
  private readonly formViewSource = new BehaviorSubject<ServiceCategoryBlock[]>([]);
  protected readonly formView$ = this.formViewSource.asObservable();

  /**
   * Recomputed when the form is replaced, when a control changes and when the store brings new
   * services. startWith supplies the first result, since valueChanges does not emit on
   * subscribing; ticks set at creation would otherwise stay uncounted until the first tap. The
   * result keeps the order of the store's list.
   */
  private readonly ticked$: Observable<ActivityFilterEntry[]> = combineLatest([this.formSource, this.services$]).pipe(
    switchMap(([form, services]) =>
      form
        ? form.valueChanges.pipe(
            startWith(null),
            map(() => services.filter((service) => serviceTicked(form, service))),
          )
        : of([] as ActivityFilterEntry[]),
    ),
  );
  protected readonly selectedIds$: Observable<number[]> = this.ticked$.pipe(map((list) => list.map((entry) => entry.id)));
  protected readonly selectedCategoryCounter$: Observable<Record<string, number>> = this.ticked$.pipe(
    map((list) => {
      // Categories without a tick get no entry at all, so the template falls back to 0 and hides
      // the counter. Ticked services in categories 10, 10 and 20 give 2 for '10' and 1 for '20'.
      const counts: Record<string, number> = {};
      for (const service of list) {
        counts[categoryKey(service)] = (counts[categoryKey(service)] ?? 0) + 1;
      }
      return counts;
    }),
  );

  protected readonly chipItems$: Observable<FilterChipItem[]> = this.services$.pipe(map(entryChips));

  ngOnDestroy(): void {
    this.picker.takenDown();
  }

  ngOnInit(): void {
    // A short list brought back after its page keeps its own form unless the page wrote a selection.
    if (this.picker.startsFromStore() || !this.formSource.value) {
      // A new form makes ticked$ switch over, so the chips and counters follow without further
      // work.
      firstFilledList(this.services$, this.destroyRef).subscribe((list) => this.formSource.next(servicesForm(list)));
    }
    // Unlike the form, the blocks are rebuilt on every init, which resets them to only the first
    // category being open. That is harmless to the selection, because the ticks are held in the
    // form.
    firstFilledList(this.categories$, this.destroyRef).subscribe((categories) =>
      this.formViewSource.next(
        categories.map((category, index) => ({
          categoryName: category.title,
          disabled: category.is_disabled,
          categoryId: String(category.id),
          services: category.services,
          expanded: index === 0,
        })),
      ),
    );
    this.picker.trackOpening();
  }

  handleBlockExpanded(block: ServiceCategoryBlock, expanded: boolean): void {
    // Replaces the array and the one changed block instead of mutating them; the other blocks keep
    // their objects, and tracking by categoryId keeps their DOM in place.
    this.formViewSource.next(this.formViewSource.value.map((entry) => (entry.categoryId === block.categoryId ? { ...entry, expanded } : entry)));
  }

  onChipItemClick(id: number): void {
    this.current((services, form) => {
      const service = services.find((entry) => entry.id === Number(id));
      // An id that is no longer in the store's list is ignored.
      if (!service) {
        return;
      }
      // Both lookups may miss when the form was built from an earlier list, so the picker can
      // receive undefined for the control.
      this.picker.tapChip(service, form?.controls[categoryKey(service)]?.controls[String(service.id)]);
    });
  }

  applyAllSelected(): void {
    this.current((services, form) => {
      // Taken from the whole list, so ticked services whose control is disabled are included here
      // although they are left out of the written entries below.
      const ids = services.filter((service) => serviceTicked(form, service)).map((service) => service.id);
      // A service that could not be chosen keeps its mark; one the client could untick is written.
      const writable = services.filter((service) => form?.controls[categoryKey(service)]?.controls[String(service.id)]?.enabled);
      // With service 1 ticked, 2 ticked but disabled and 3 unticked, the entries are 1 as true and
      // 3 as false, while the ids are [1, 2]. Service 2 is thus reported as selected without being
      // rewritten. Before the form exists no control is enabled, so the entry list is empty.
      this.picker.apply(
        writable.map((service) => ({ id: service.id, selected: ids.includes(service.id) })),
        ids,
      );
    });
  }

  clearAllSelected(): void {
    // The stream itself is passed, not a snapshot, so reading the entries is left to the picker.
    this.picker.reset(this.services$);
  }

  showMoreServicesClick(): void {
    // The same class serves as the full page, where extendedList switches it to the category
    // blocks.
    this.picker.openViewAll(ActivityServicesFilterComponent);
  }

  /**
   * Takes one snapshot of the services and the form and ends. The form may still be null, so the
   * callbacks use optional access. An open subscription would run the tap or the apply again on
   * the next store change.
   */
  private current(run: (services: ActivityFilterEntry[], form: ServicesForm | null) => void): void {
    combineLatest([this.services$, this.formSource])
      .pipe(take(1))
      .subscribe(([services, form]) => run(services, form));
  }
}
