/*
 * Shows the specialists as a list of buttons and turns a tap into one action that rewrites the
 * order's record info. The list comes from the widget API helper and the choice from the store;
 * view$ joins them for the template. A tap changes nothing locally: select dispatches, and the
 * mark moves when the store reports the new id.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, map, take, withLatestFrom } from 'rxjs';

import { IndividualRecordUpdateTrigger } from '../../../api-client/individual-record-update-trigger';
import { WidgetApiHelperService } from '../../../core/embedding-api';
import { MastersSortService } from '../../../order/masters-sort/masters-sort.service';
import { IndividualRecordInfo, isCompositeServiceInfo } from '../../../order/order.models';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';
import { ServiceButtonBasketComponent, getCurrentCurrency } from '../../booking-shared';
import { Staff, EmitApplyIndividualRecordInfoAction, StoreSelectors } from '@store';

/** The same record info with one specialist for the whole order, every composite part included. */
export function withMaster(info: IndividualRecordInfo, masterId: number): IndividualRecordInfo {
  // Spreads come first so the new ids win over old ones, and each changed level is copied, which
  // leaves the store's object untouched. With masterId 5, plain service 1 gets selectedMasterId 5,
  // while composite 2 with links 7 and 8 gets it on both links and not on itself. A composite
  // without subServicesInfo ends up with an empty list.
  return {
    ...info,
    selectedBaseMasterId: masterId,
    selectedServicesInfo: info.selectedServicesInfo.map((entry) =>
      isCompositeServiceInfo(entry)
        ? { ...entry, subServicesInfo: (entry.subServicesInfo ?? []).map((link) => ({ ...link, selectedMasterId: masterId })) }
        : { ...entry, selectedMasterId: masterId },
    ),
  };
}

/**
 * The specialist step: who can take the chosen services, less whom the hosting page hid or
 * closed on the chosen date; a tap makes that specialist the one for the order.
 */
@Component({
  selector: 'app-select-master-page',
  imports: [AsyncPipe, TranslatePipe, StandInPageComponent, ServiceButtonBasketComponent],
  template: `
    <app-stand-in-page>
      @if (view$ | async; as view) {
        <ul class="masters-list">
          @for (master of view.masters; track master.id) {
            <li>
              <button
                type="button"
                class="master-item"
                [attr.data-locator]="'master_container_' + master.id"
                [attr.aria-pressed]="master.id === view.selectedId"
                [class.selected]="master.id === view.selectedId"
                [class.disabled]="!master.bookable"
                [disabled]="!master.bookable"
                (click)="select(master)"
              >
                <span data-locator="master_name">{{ master.name | translate }}</span>
              </button>
            </li>
          }
        </ul>
      }
    </app-stand-in-page>
    <app-service-button-basket [services]="(selectedServices$ | async) ?? []" [currencyShortTitle]="currency$ | async" />
  `,
  styles: `
    .masters-list { list-style: none; margin: 0; padding: 0; }
    .master-item { display: block; width: 100%; padding: 12px 16px; border: 0; background: none; text-align: start; font: inherit; cursor: pointer; border-radius: 8px; }
    .master-item.selected { background: var(--primary-light, #ece6fb); font-weight: 600; }
    .master-item.disabled { cursor: default; opacity: 0.5; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectMasterPageComponent {
  private readonly store = inject(Store);
  private readonly widgetApiHelperService = inject(WidgetApiHelperService);

  /**
   * Used in two ways: sampled when a new list arrives, to place the chosen specialist, and
   * followed live in view$, to mark the row.
   */
  private readonly selectedId$ = this.store.select(StoreSelectors.order.getSelectedMasterId);

  // Sorted when the list changes, not when the choice does, so a tap does not move the rows.
  private readonly masters$ = this.widgetApiHelperService.filteredByInjectionMasters.pipe(
    withLatestFrom(this.selectedId$),
    map(([masters, selectedId]) => MastersSortService.sortMasters([...masters], selectedId)),
  );

  /**
   * Emits on a new list or a new choice, but only a new list brings a new order. With rows -1, 3,
   * 5, 4 and the choice going from 3 to 5, the rows stay and selectedId becomes 5.
   */
  protected readonly view$ = combineLatest([this.masters$, this.selectedId$]).pipe(
    map(([masters, selectedId]) => ({ masters, selectedId })),
  );

  protected readonly selectedServices$ = this.store.select(StoreSelectors.order.getSelectedServices);
  protected readonly currency$ = this.store.select(getCurrentCurrency);

  /**
   * Builds the new info from the one in the store at the moment of the tap, so the chosen date and
   * the other fields are carried over by withMaster.
   */
  protected select(master: Staff): void {
    // Backs up the disabled attribute in the template, so the rule holds for a call that does not
    // come from the button too.
    if (!master.bookable) {
      return;
    }
    // take(1) makes this a single read. A lasting subscription would dispatch again each time the
    // record info changed, including through this very action.
    this.store
      .select(StoreSelectors.order.getSelectedIndividualRecordInfo)
      .pipe(take(1))
      .subscribe((info) => {
        this.store.dispatch(
          new EmitApplyIndividualRecordInfoAction(withMaster(info, master.id), [
            IndividualRecordUpdateTrigger.servicesUpdate,
            IndividualRecordUpdateTrigger.dateTimeUpdate,
          ]),
        );
      });
  }
}
