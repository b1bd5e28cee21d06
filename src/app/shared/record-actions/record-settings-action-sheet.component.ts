/*
 * Turns taps on a record's menu items, or direct calls from a host, into calendar, move, repeat
 * and cancel actions. The record input fills recordItem and the calendar link, and the getters
 * derive from it which items are shown. Move and repeat first make the record's location current
 * and then hand over to the order manager, while a cancellation is dispatched to the store and its
 * outcome awaited there. Repeating also checks the staff member and services against fresh lists
 * and asks the client when something is gone. The busy flag, held during dialogs and those
 * lookups, turns further move, cancel and repeat taps away.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, filter, firstValueFrom, forkJoin, map, of, race, take, takeUntil } from 'rxjs';

import { ModalService, ModalType, UiKitQuestionAndConfirmationComponent } from '@kit';
import { GoalsService, TrackingService } from '@tracking';
import { DateHelpers } from '@core/dates/date-helpers';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import {
  RecordHelper,
  ClientRecord,
  MastersLoadedAction,
  MastersService,
  RecordDeleteAction,
  ServiceCatalogService,
  SetCurrentCompanyByIdAction,
  StoreSelectors,
  currentCompanyRequestSelectors,
  recordDeleteSelectors,
  requestOutcome,
} from '@store';
import { buildSelectServicesUrl } from '@order/steps';
import { PricePipe } from '../pipes';
import { ActionsheetComponent, ActionsheetItemComponent } from '../sheets';
import type { RecordServiceItem } from '@store';
import { RECORD_CALENDAR, RecordCalendarEvent } from './record-calendar';
import { RecordDialogRequest, cancelRecordDialog, moveUnavailableDialog } from './record-dialogs';

/** Menu of the actions on one record, and the engine behind them for hosts that keep it closed. */
@Component({
  selector: 'app-record-settings-action-sheet',
  imports: [TranslatePipe, ActionsheetComponent, ActionsheetItemComponent],
  template: `
    <app-actionsheet [showed]="isOpen" (showedChange)="onShowedChange($event)">
      @if (!ignoreCalendar && calendarAvailable && isNonCancelledOrExpiredRecord) {
        <app-actionsheet-item
          data-locator="add_to_google_cal_btn"
          [title]="'record.add_to_google_calendar' | translate"
          [link]="googleCalendarLink"
          (click)="calendarClick()"
        />
      }
      @if (canMoveRecord) {
        <app-actionsheet-item data-locator="reschedule_booking_btn" [title]="'record.change_record_time' | translate" (click)="tryMoveRecord()" />
      }
      @if (!ignoreBookingAgain) {
        <app-actionsheet-item data-locator="book_again_btn" [title]="'header.booking_again' | translate" (click)="tryToCopyRecord()" />
      }
      @if (isNonCancelledOrExpiredRecord) {
        <app-actionsheet-item
          data-locator="cancel_booking_btn"
          [redColor]="true"
          [title]="'record.cancel_record' | translate"
          (click)="openSomeCancelRecordModal()"
        />
      }
    </app-actionsheet>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordSettingsActionSheetComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly modalService = inject(ModalService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly catalogue = inject(ServiceCatalogService);
  private readonly masters = inject(MastersService);
  /**
   * Called directly through transform rather than in a template, so the injector must have a
   * provider for it.
   */
  private readonly pricePipe = inject(PricePipe);
  /**
   * Null when no provider is registered; the calendar item is then hidden and the link stays
   * empty. Must be declared above calendarAvailable, whose initializer reads it.
   */
  private readonly calendar = inject(RECORD_CALENDAR, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Ends the awaits that are still pending on destroy. Each of them has a default value, because
   * firstValueFrom rejects when its source completes without emitting.
   */
  private readonly destroyed$ = new Subject<void>();
  private readonly recordDeleted$ = new Subject<boolean>();

  @Input() isOpen = false;
  @Input() ignoreCalendar = false;
  @Input() ignoreBookingAgain = false;
  /**
   * An empty value is ignored, so the last record stays in place while a host has none to give.
   */
  @Input() set record(value: ClientRecord | null | undefined) {
    if (value) {
      this.setRecord(value);
    }
  }
  @Output() readonly isOpenChange = new EventEmitter<boolean>();

  recordItem: ClientRecord | null = null;
  googleCalendarLink = '';
  /**
   * Filled by tryToCopyRecord and read by copyRecord, which passes on just these services; it has
   * to be set before copying.
   */
  availableServices: RecordServiceItem[] = [];
  readonly calendarAvailable = !!this.calendar;
  /** True once a cancellation sent from here was carried out. */
  readonly isRecordDeleted$: Observable<boolean> = this.recordDeleted$.asObservable();
  /** A dialog asked from here is open: further taps wait for it. */
  private busy = false;

  /**
   * Gates the calendar and cancel items and, through canMoveRecord, the move item. No record
   * counts as false.
   */
  get isNonCancelledOrExpiredRecord(): boolean {
    const record = this.recordItem;
    return !!record && !record.deleted && !DateHelpers.isWithinSecondsFromNow(RecordHelper.getRecordDate(record), 0);
  }

  /**
   * Needs the record's own allow_change_record flag, and a record with an activity_id is never
   * offered the move. This governs the menu item; tryMoveRecord asks the order manager again, so a
   * host calling it directly still gets the rules applied.
   */
  get canMoveRecord(): boolean {
    return this.isNonCancelledOrExpiredRecord && !this.recordItem?.activity_id && !!this.recordItem?.allow_change_record;
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  /**
   * Copies the sheet's state into isOpen and emits it, which lets a host bind isOpen both ways.
   */
  onShowedChange(showed: boolean): void {
    this.isOpen = showed;
    this.isOpenChange.emit(showed);
  }

  /**
   * Reports the click and nothing more; the address itself goes to the item through its link
   * input.
   */
  calendarClick(): void {
    this.tracking.buttonClick('create_notification', 'button_create_notification');
    this.goals.reachGoal('google_calendar_button_clicked');
  }

  /**
   * The record is read once at the start, so a new input value arriving during an await does not
   * switch the action to another record.
   */
  async tryMoveRecord(): Promise<void> {
    const record = this.recordItem;
    if (!record || this.busy) {
      return;
    }
    const { canMove, description } = this.orderManager.getOrderMoveInfo(record);
    if (canMove) {
      await this.moveRecord(record);
      return;
    }
    await this.openDialog(moveUnavailableDialog(record, { canMove, description }, (key) => this.text(key)));
  }

  async openSomeCancelRecordModal(): Promise<void> {
    const record = this.recordItem;
    if (!record || this.busy) {
      return;
    }
    const info = this.orderManager.getOrderCancelInfo(record);
    const answer = await this.openDialog(cancelRecordDialog(record, info, (key) => this.text(key)));
    // The answer alone is not enough: when cancelling is allowed the buttons are cancel (0) and
    // close (1), but when it is not, close is the single button and takes index 0.
    if (info.canCancel && answer === 0) {
      this.cancel(record);
    }
  }

  /**
   * Checks whether the same staff member and services can still be booked, then either copies the
   * record at once or opens the one question that fits.
   */
  async tryToCopyRecord(): Promise<void> {
    const record = this.recordItem;
    if (!record || this.busy) {
      return;
    }
    this.sendClickMakeRecordAgainEvent();
    const staff = record.staff;
    const services = record.services;
    this.goals.reachGoal('last_appointment_repeat_pressed', {
      company_id: record.company?.id,
      company_name: record.company?.title,
      staff_id: staff?.id,
      staff_name: staff?.name,
      service_id: services[0]?.id,
      service_name: services.map((service) => service.title).join(','),
    });
    // Set by hand because no dialog is open yet; without it a second tap during the lookups would
    // start another copy.
    this.busy = true;
    // forkJoin emits once both sources have completed, hence take(1) on the store selection, which
    // would otherwise stay open. A failed catalogue request counts as an empty list, so every
    // service then reads as unavailable.
    const answers = await firstValueFrom(
      forkJoin([
        this.catalogue.getServicesDictByParams(Number(record.company?.id), [], staff?.id).pipe(
          map((answer) => answer?.services ?? []),
          catchError(() => of([])),
        ),
        this.store.select(StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled).pipe(take(1)),
      ]).pipe(takeUntil(this.destroyed$)),
      { defaultValue: null },
    );
    // Null means the wait ended without answers, as when the sheet is destroyed; no dialog may
    // follow.
    if (!answers) {
      this.busy = false;
      return;
    }
    const [offered, composite] = answers;
    // Runs second because it needs the composite flag from the first step. A failed request gives
    // an empty array, which is truthy and passes the check below, so the client is told the staff
    // member is unavailable; null is left for a destroyed sheet.
    const specialists = await firstValueFrom(
      this.masters.getMasters(!!composite, Number(record.company?.id)).pipe(
        catchError(() => of([])),
        takeUntil(this.destroyed$),
      ),
      { defaultValue: null },
    );
    // Released before the dialogs, as question takes and releases the flag itself.
    this.busy = false;
    if (!specialists) {
      return;
    }
    this.store.dispatch(new MastersLoadedAction(specialists));
    // The staff member must be both listed and bookable. A record without staff matches nobody and
    // counts as unavailable.
    const staffAvailable = specialists.some((master) => Number(master.id) === staff?.id && !!master.is_bookable);
    // With record services 1, 2, 3 and offered 2, 3, 9, the available list is 2, 3 and the
    // unavailable one is 1, which leads to the partial question. Catalogue ids are turned into
    // numbers because Set lookups do not convert types.
    const offeredIds = new Set(offered.map((service) => Number(service.id)));
    this.availableServices = services.filter((service) => offeredIds.has(service.id));
    const unavailable = services.filter((service) => !offeredIds.has(service.id));
    // Staff comes first: without the staff member the state of the services does not matter. The
    // empty check must precede the partial one, since both hold when no service is left.
    if (!staffAvailable) {
      await this.showStaffUnavailableDialog();
    } else if (!this.availableServices.length) {
      await this.showAllServicesUnavailableDialog(unavailable);
    } else if (unavailable.length) {
      await this.showSomeServicesUnavailableDialog(unavailable);
    } else {
      await this.copyRecord();
    }
  }

  /** Makes the record's location current; false when it failed to load or the sheet closed meanwhile. */
  async setCurrentCompanyByRecord(record: ClientRecord): Promise<boolean> {
    const currentId = await firstValueFrom(this.store.select(StoreSelectors.currentCompany.getCurrentCompanyId));
    const recordCompanyId = Number(record.company?.id);
    if (currentId === recordCompanyId) {
      return true;
    }
    // Skipped when the location is already current, which saves a reload.
    this.store.dispatch(new SetCurrentCompanyByIdAction(recordCompanyId));
    // Read after the dispatch, when the request reads pending: an earlier answer does not count.
    const status$ = this.store.select(currentCompanyRequestSelectors.getCurrentCompanyRequestStatus);
    // Whichever emits first decides, so destroying the sheet during the wait gives false and the
    // caller stops before touching the order.
    return firstValueFrom(race(requestOutcome(status$, recordCompanyId), this.destroyed$.pipe(map(() => false))), { defaultValue: false });
  }

  sendClickMakeRecordAgainEvent(): void {
    this.tracking.buttonClick('repeat_record', 'button_repeat_record');
  }

  /**
   * Has a single button and ignores the answer; there is nothing to go on with.
   */
  async showStaffUnavailableDialog(): Promise<void> {
    await this.question({
      text: `${this.text('record.cant_make_an_appointment')} ${this.recordItem?.staff?.name ?? ''}`,
      titleDataLocator: 'popup_title',
      cancelButtonText: this.text('button.confirm'),
      cancelDataLocator: 'apply_btn',
      dataLocator: 'repeat_impossible_booking_popup_staff_unavailable',
    });
  }

  /**
   * Nothing is left to copy, so confirming leads to the service selection of the record's
   * location, keeping the current query parameters.
   */
  async showAllServicesUnavailableDialog(unavailable: RecordServiceItem[]): Promise<void> {
    const confirmed = await this.question({
      text: this.getUnavailableServicesMessage(unavailable, this.recordItem?.services ?? []),
      confirmButtonText: this.text('service.changeService'),
      confirmDataLocator: 'other_service_btn',
      cancelButtonText: this.text('button.canceling'),
      cancelDataLocator: 'cancel_btn',
      dataLocator: 'repeat_impossible_booking_popup_other_services',
    });
    if (confirmed) {
      await this.router.navigate([buildSelectServicesUrl(this.recordItem?.company?.id)], { queryParamsHandling: 'merge' });
    }
  }

  /**
   * Confirming copies the record with the services that remain.
   */
  async showSomeServicesUnavailableDialog(unavailable: RecordServiceItem[]): Promise<void> {
    const confirmed = await this.question({
      text: this.getUnavailableServicesMessage(unavailable, this.recordItem?.services ?? []),
      confirmButtonText: this.text('confirm.confirm'),
      confirmDataLocator: 'booking_btn',
      cancelButtonText: this.text('button.canceling'),
      cancelDataLocator: 'cancel_btn',
      dataLocator: 'repeat_impossible_booking_popup_second_service',
    });
    if (confirmed) {
      await this.copyRecord();
    }
  }

  /**
   * Expects unavailable to be a subset of all, since equal lengths are read as nothing being left.
   * For A, B, C with A unavailable, the text names «A» first and then asks about «B», «C».
   */
  getUnavailableServicesMessage(unavailable: readonly RecordServiceItem[], all: readonly RecordServiceItem[]): string {
    if (unavailable.length === all.length) {
      return this.text(unavailable.length === 1 ? 'service.unavailable_service' : 'service.unavailable_services');
    }
    const quoted = (list: readonly RecordServiceItem[]) => list.map((service) => `«${service.title}»`).join(', ');
    const unavailableIds = new Set(unavailable.map((service) => service.id));
    const others = all.filter((service) => !unavailableIds.has(service.id));
    // trim removes the leading space that remains when a language translates the first key to an
    // empty string.
    return `${this.text('for')} ${quoted(unavailable)} ${this.text('service.unavailable_services_booking')} ${quoted(others)}?`.trim();
  }

  /**
   * The link is built here once per record, with an empty page name, so later changes inside the
   * same record object do not reach it.
   */
  private setRecord(record: ClientRecord): void {
    this.recordItem = record;
    this.googleCalendarLink = this.calendar?.generateUrl(this.calendarData(record, '')) ?? '';
    // Under OnPush, a record assigned from code rather than through a template binding would not
    // refresh the view by itself.
    this.cdr.markForCheck();
  }

  /** What the add-to-calendar service takes for a record. */
  calendarData(record: ClientRecord, pageName: string): RecordCalendarEvent {
    return {
      services: record.services,
      company: record.company,
      price: this.pricePipe.transform(record.services, record.company?.currency_short_title),
      staff: record.staff,
      time: { datetime: record.datetime, seance_length: record.length },
      recordId: String(record.id),
      pageName,
    };
  }

  /**
   * The location must be current before the order manager starts; if it fails to load, the move is
   * dropped without a dialog.
   */
  private async moveRecord(record: ClientRecord): Promise<void> {
    if (await this.setCurrentCompanyByRecord(record)) {
      await this.orderManager.moveRecord(record, this.route.snapshot.paramMap.get('recordHash'));
    }
  }

  private async copyRecord(): Promise<void> {
    const record = this.recordItem;
    if (!record) {
      return;
    }
    if (await this.setCurrentCompanyByRecord(record)) {
      // availableServices holds all services when nothing was missing, so the full and the partial
      // copy share this path.
      await this.orderManager.repeatRecord(record.filterServices(this.availableServices.map((service) => service.id)));
    }
  }

  /** The cancellation counts once the server has taken it; a refusal leaves the record as it was. */
  private cancel(record: ClientRecord): void {
    // The hash in the route wins over the record's own; an empty one falls through to the next,
    // and null is sent when neither exists.
    this.store.dispatch(new RecordDeleteAction(record, this.route.snapshot.paramMap.get('recordHash') || record.hash || null));
    // Subscribed after the dispatch, as with the location request, so that an earlier outcome is
    // not taken for this one. The destroyRef is passed explicitly because this runs outside an
    // injection context.
    requestOutcome(this.store.select(recordDeleteSelectors.getRecordDeleteStatus), record.id)
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.recordDeleted$.next(true));
  }

  /**
   * Resolves to the index of the pressed button. The finally block frees the menu even if the
   * dialog's promise rejects.
   */
  private async openDialog(request: RecordDialogRequest): Promise<number | undefined> {
    this.busy = true;
    try {
      return await this.modalService.openModal(request).result;
    } finally {
      this.busy = false;
    }
  }

  private async question(data: {
    text: string;
    titleDataLocator?: string;
    confirmButtonText?: string;
    confirmDataLocator?: string;
    cancelButtonText: string;
    cancelDataLocator: string;
    dataLocator: string;
  }): Promise<boolean> {
    // dataLocator belongs to the modal's own parameters; the other fields go to the question
    // component.
    const { dataLocator, ...fields } = data;
    this.busy = true;
    try {
      const dialog = this.modalService.openModal({
        component: UiKitQuestionAndConfirmationComponent,
        componentData: { title: this.text('header.booking_again'), textDataLocator: 'popup_text', ...fields },
        params: { modalType: ModalType.default, dataLocator },
      });
      // Strict comparison: closing the dialog with any result other than true counts as a refusal.
      return (await dialog.result) === true;
    } finally {
      this.busy = false;
    }
  }

  /**
   * instant does not wait for a language file and returns the key itself when no translation is
   * loaded.
   */
  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
