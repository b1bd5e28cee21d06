/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- marks, apply and reloads of the filter lists are separate steps that other screens follow */
import { DestroyRef, Directive, Input, OnDestroy, Type, booleanAttribute, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { ModalService, ModalType, NotificationService } from '@kit';
import { TrackingService } from '@tracking';
import { CurrentCompanyService } from '../../../../core/services/current-company.service';
import { APP_SCHEDULER } from '../../../../core/tokens/app.tokens';
import { ActivityFilterType, ApplySelectedFiltersAction, LoadActivityFiltersAction, ToggleFiltersSelectionAction } from '@store';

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

/**
 * A picker keeps its own working selection and writes it to the store only on apply or reset.
 * With `applyInstantly` (the filter bar's chips) it then also applies every list and closes all modals.
 */
@Directive()
export abstract class FilterPickerBase implements OnDestroy {
  @Input({ transform: booleanAttribute }) applyInstantly = false;
  @Input({ transform: booleanAttribute }) extendedList = false;

  protected abstract readonly kind: FilterPickerKind;

  protected readonly store = inject(Store);
  protected readonly modalService = inject(ModalService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly scheduler = inject(APP_SCHEDULER);

  get submitButtonText(): string {
    return this.applyInstantly ? 'activity.filters.apply' : 'activity.filters.apply_single';
  }

  private get tab(): string {
    return this.extendedList ? this.kind.extendedTab : this.kind.shortTab;
  }

  ngOnDestroy(): void {
    if (this.kind.backButton) {
      this.track('click', this.kind.extendedTab, { type: 'button', name: this.kind.backButton });
    }
  }

  protected trackOpening(): void {
    this.tracking.track(this.extendedList ? { type: 'tab_view', tab: { name: this.tab } } : { type: 'view', tab: { name: this.tab } });
  }

  protected trackApplyTap(selectedCount: number): void {
    const element: Record<string, unknown> = { name: this.kind.applyButton, type: 'button' };
    if (!this.extendedList) {
      element['value'] = selectedCount;
    }
    this.tracking.track({ type: 'click', tab: { name: this.tab }, element });
  }

  protected trackResetTap(): void {
    this.track('click', this.tab, { name: this.kind.resetButton, type: 'button' });
  }

  protected trackSelection(ids: readonly number[]): void {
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

  protected trackChip(id: number): void {
    this.track('select', this.kind.shortTab, { name: this.kind.selectionElement, id });
  }

  /** A tap on an entry that does not fit the current selection explains why nothing happens. */
  protected handleDisabled(entry: { id: number; is_disabled?: boolean }): void {
    if (!entry.is_disabled) {
      return;
    }
    this.notifications.notifyInfo(this.translate.instant(this.kind.toastKey) as string);
    this.track('view', this.kind.extendedTab, { type: 'banner', name: this.kind.disabledBanner, id: entry.id });
  }

  protected writeSelection(selection: { id: number; selected: boolean }[]): void {
    this.store.dispatch(new ToggleFiltersSelectionAction(selection, this.kind.filterType));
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

  /** The extended list stacked over this short list; its back control brings the short list back. */
  protected openViewAll(component: Type<FilterPickerBase>): void {
    this.track('click', this.kind.shortTab, { name: this.kind.viewAllButton, type: 'button' });
    this.modalService.openModal(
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
    );
  }

  private track(type: string, tab: string, element: Record<string, unknown>): void {
    this.tracking.track({ type, tab: { name: tab }, element });
  }
}
