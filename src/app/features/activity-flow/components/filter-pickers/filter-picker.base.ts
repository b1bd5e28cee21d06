/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- marks, apply and reloads of the filter lists are separate steps that other screens follow */
import { DestroyRef, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, take } from 'rxjs';

import { ModalService, ModalType, NotificationService } from '@kit';
import { TrackingService } from '@tracking';
import {
  CurrentCompanyService,
  ActivitiesActionTypes,
  ActivityFilterType,
  ApplySelectedFiltersAction,
  LoadActivityFiltersAction,
  ToggleFiltersSelectionAction,
} from '@store';
import { APP_SCHEDULER } from '@core/tokens/app.tokens';

/** What differs between the pickers of one design. */
export interface FilterPickerKind {
  filterType: ActivityFilterType;
  titleKey: string;
  titleIcon: string;
  viewAllKey: string;
  toastKey: string;
  shortTab: string;
  extendedTab: string;
  applyButton: string;
  resetButton: string;
  viewAllButton: string;
  selectionElement: string;
  selectionJsonKey: string;
  disabledBanner: string;
  /** Sent each time the picker is taken down; none for specialists. */
  backButton?: string;
  /** The view-all page's back control closes it on the next timer turn. */
  deferredPageBack?: boolean;
}

/** The first list that has entries, once; a picker builds its controls from it. */
export function firstFilledList<T>(list$: Observable<T[]>, destroyRef: DestroyRef): Observable<T[]> {
  return list$.pipe(
    filter((list) => list.length > 0),
    take(1),
    takeUntilDestroyed(destroyRef),
  );
}

/** The inputs every picker takes as component data. */
export interface FilterPickerInputs {
  applyInstantly: boolean;
  extendedList: boolean;
}

/**
 * What the pickers of one design share. A picker keeps its own working selection and writes it
 * to the store only on apply or reset; with `applyInstantly` (the filter bar's chips) it then
 * also applies every list and closes all modals. Made in a picker's field initialiser.
 */
export class FilterPickerCore {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly dispatched = inject(ActionsSubject);
  /** The view-all page stood over this list, and whether it wrote this kind's selection meanwhile. */
  private viewAllShown = false;
  private viewAllWrote = false;

  constructor(
    readonly kind: FilterPickerKind,
    private readonly inputs: FilterPickerInputs,
  ) {}

  private get applyInstantly(): boolean {
    return this.inputs.applyInstantly;
  }

  private get extendedList(): boolean {
    return this.inputs.extendedList;
  }

  get submitButtonText(): string {
    return this.applyInstantly ? 'activity.filters.apply' : 'activity.filters.apply_single';
  }

  private get tab(): string {
    return this.extendedList ? this.kind.extendedTab : this.kind.shortTab;
  }

  /** Each time the picker is taken down (closed, or hidden by a stacked page). */
  takenDown(): void {
    if (this.kind.backButton) {
      this.track('click', this.kind.extendedTab, { type: 'button', name: this.kind.backButton });
    }
  }

  trackOpening(): void {
    this.tracking.track(this.extendedList ? { type: 'tab_view', tab: { name: this.tab } } : { type: 'view', tab: { name: this.tab } });
  }

  trackApplyTap(selectedCount: number): void {
    const element: Record<string, unknown> = { name: this.kind.applyButton, type: 'button' };
    if (!this.extendedList) {
      element['value'] = selectedCount;
    }
    this.tracking.track({ type: 'click', tab: { name: this.tab }, element });
  }

  trackResetTap(): void {
    this.track('click', this.tab, { name: this.kind.resetButton, type: 'button' });
  }

  trackSelection(ids: readonly number[]): void {
    const element: Record<string, unknown> = { name: this.kind.selectionElement };
    if (ids.length === 1) {
      element['id'] = ids[0];
    }
    this.tracking.track({
      type: 'select',
      tab: { name: this.kind.extendedTab },
      element,
      json: JSON.stringify({ [this.kind.selectionJsonKey]: ids }),
    });
  }

  trackChip(id: number): void {
    this.track('select', this.kind.shortTab, { name: this.kind.selectionElement, id });
  }

  /** A tap on an entry that does not fit the current selection explains why nothing happens. */
  handleDisabled(entry: { id: number; is_disabled?: boolean }): void {
    if (!entry.is_disabled) {
      return;
    }
    this.notifications.notifyInfo(this.translate.instant(this.kind.toastKey) as string);
    this.track('view', this.kind.extendedTab, { type: 'banner', name: this.kind.disabledBanner, id: entry.id });
  }

  writeSelection(selection: { id: number; selected: boolean }[]): void {
    this.store.dispatch(new ToggleFiltersSelectionAction(selection, this.kind.filterType));
  }

  /** A chip tap flips the entry's control; one that cannot be chosen is only explained. */
  tapChip(entry: { id: number; is_disabled?: boolean }, control: FormControl<boolean> | undefined): void {
    this.trackChip(entry.id);
    if (!control || control.disabled) {
      this.handleDisabled(entry);
      return;
    }
    control.setValue(!control.value);
  }

  /** Writes the working selection and closes; `tappedCount` is what the apply button showed. */
  apply(selection: { id: number; selected: boolean }[], chosenIds: number[], tappedCount = chosenIds.length): void {
    this.trackApplyTap(tappedCount);
    this.writeSelection(selection);
    this.closeModal();
    this.trackSelection(chosenIds);
  }

  /** Clears every entry of the list and closes. */
  reset(entries$: Observable<readonly { id: number }[]>): void {
    this.trackResetTap();
    entries$.pipe(take(1)).subscribe((entries) => {
      this.writeSelection(entries.map((entry) => ({ id: entry.id, selected: false })));
      this.closeModal();
    });
  }

  /** Closes this picker, or with `applyInstantly` applies everything and closes every modal. */
  closeModal(spareOthers = false): void {
    if (!spareOthers && this.applyInstantly) {
      this.store.dispatch(new ApplySelectedFiltersAction());
      this.store.dispatch(new LoadActivityFiltersAction(Number(this.currentCompany.getCurrentCompanyId())));
      this.modalService.closeAllModals();
      return;
    }
    this.modalService.closeModal();
  }

  closeCurrent(): void {
    this.modalService.closeModal();
  }

  /**
   * On each start of the picker: whether it takes its working selection from the store. A short
   * list brought back after its view-all page keeps its own unless the page wrote one (apply or
   * reset), which the list then shows rather than writing its older one over it later.
   */
  startsFromStore(): boolean {
    const keep = this.viewAllShown && !this.viewAllWrote;
    this.viewAllShown = false;
    this.viewAllWrote = false;
    return !keep;
  }

  /** The extended list stacked over this short list; its back control brings the short list back. */
  openViewAll(component: Type<FilterPickerInputs>): void {
    this.track('click', this.kind.shortTab, { name: this.kind.viewAllButton, type: 'button' });
    this.viewAllShown = true;
    this.viewAllWrote = false;
    // Watched from here: this list is taken down while the page stands over it.
    const writes = this.dispatched
      .pipe(
        filter(
          (action): action is ToggleFiltersSelectionAction =>
            action.type === ActivitiesActionTypes.ToggleFiltersSelection &&
            (action as ToggleFiltersSelectionAction).filterType === this.kind.filterType,
        ),
        take(1),
      )
      .subscribe(() => (this.viewAllWrote = true));
    const page = this.modalService.openModal(
      {
        component,
        componentData: { applyInstantly: this.applyInstantly, extendedList: true },
        params: {
          modalType: ModalType.virtualPage,
          title: this.translate.instant(this.kind.titleKey) as string,
          onCloseClick: () => {
            if (this.kind.deferredPageBack) {
              this.scheduler.schedule(() => this.closeModal(true));
            } else {
              this.closeModal(true);
            }
          },
        },
      },
      true,
    ) as { result?: Promise<unknown> } | undefined;
    void (page?.result ?? Promise.resolve()).finally(() => writes.unsubscribe());
  }

  private track(type: string, tab: string, element: Record<string, unknown>): void {
    this.tracking.track({ type, tab: { name: tab }, element });
  }
}
