import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, take } from 'rxjs';

import { ModalService, ModalType, NotificationService } from '@kit';
import { WINDOW } from '@core/tokens/app.tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { PaymentPageGuard } from '@order/payment/payment-page-guard';
import { PaymentService } from '@order/payment/payment.service';
import { buildMasterInfoUrl, buildRecordInfoUrl, buildRecordsUrl, buildSuccessOrderUrl } from '@order/steps';
import { showAddressCopyResult } from '@shared/company-contacts/address-copy-toast';
import {
  ClearSelectedServicesAction,
  GetCompanyByIdAction,
  MasterSelectedAction,
  StoreSelectors,
  StoreSnapshotService,
  companyByIdSelectors,
} from '@store';
import type { ClientRecord, Company, RecordStaff } from '@store';
import { StaffWithServicesModalComponent } from './staff-with-services-modal.component';

const HEADER_HEIGHT = 56;

/** The location the last request by id brought, when it is this one. */
const getLoadedCompanyOf = (companyId: number) =>
  createSelector(companyByIdSelectors.getCompanyByIdAnswer, ({ company }) => (Number(company?.id) === companyId ? company : null));

/** Where the record page leads and what it opens: lists, the specialist, payment, contacts, scrolling. */
@Injectable()
export class RecordInfoActions {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modalService = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly payment = inject(PaymentService);
  private readonly paymentPage = inject(PaymentPageGuard);
  private readonly window = inject(WINDOW);

  goBack(): void {
    void this.appNavigation.goBack({ url: buildRecordsUrl() });
  }

  goToRecords(): void {
    void this.router.navigate([buildRecordsUrl()], { queryParamsHandling: 'merge' });
  }

  goToFirstStep(): void {
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- the order forgets both choices
    this.store.dispatch(new MasterSelectedAction(null, null, null));
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- see above
    this.store.dispatch(new ClearSelectedServicesAction());
    void this.router.navigate(['/'], { queryParamsHandling: 'merge' });
  }

  showService(id: number): void {
    void this.router.navigate(['service-info', id], { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }

  showMaster(record: ClientRecord, staff: RecordStaff): void {
    void this.router.navigate(buildMasterInfoUrl(record.company?.id, staff.id).split('/'), { relativeTo: this.route, queryParamsHandling: 'merge' });
  }

  /** The specialists of the record to choose one from; resolves to the one chosen. */
  async chooseMaster(record: ClientRecord): Promise<RecordStaff | undefined> {
    const modal = this.modalService.openModal({
      component: StaffWithServicesModalComponent,
      componentData: { staffWithServices: record.staffsWithServices },
      params: {
        modalType: ModalType.virtualPage,
        title: String(this.translate.instant('header.select_master_menu')),
        isGrayBackground: true,
        ignoreOutsideClick: true,
      },
    });
    return (await modal.result) as RecordStaff | undefined;
  }

  pay(record: ClientRecord | null, recordHash: string): void {
    if (record?.charge?.url && this.paymentPage.mayOpen(record.charge.url)) {
      this.payment.attemptToPayRecord(record.charge.url, true, this.payReturnPath(record, recordHash)).pipe(take(1)).subscribe();
    }
  }

  /** After paying the client comes back to the record's result page, or here when its hash is unknown. */
  payReturnPath(record: ClientRecord, recordHash: string): string {
    const hash = recordHash || this.hashFromList(record.id) || '';
    return hash
      ? '/' + buildSuccessOrderUrl(record.company?.id, record.id, hash).replace(/\?$/, '')
      : buildRecordInfoUrl(record.company?.id, record.id);
  }

  addressCopied(copied: boolean): void {
    showAddressCopyResult(this.notifications, this.translate, copied);
  }

  /** Without a record the contacts are those of the address's location, and of no other loaded later. */
  companyOfRoute(companyId: number): Observable<Company | null> {
    this.store.dispatch(new GetCompanyByIdAction(companyId, this.snapshot.selectSnapshot(StoreSelectors.bookform.getBookformId)));
    // Selected after the dispatch, when the request reads pending: a location loaded before does not count.
    return this.store.select(getLoadedCompanyOf(companyId)).pipe(filter((company): company is Company => company !== null));
  }

  scrollTo(target: string): void {
    const element = this.window.document.getElementById(target);
    if (element) {
      const top = element.getBoundingClientRect().top + this.window.scrollY - HEADER_HEIGHT;
      this.window.scrollTo({ top, behavior: 'smooth' });
    }
  }

  /** The page is scrolled to its end or well down: the scroll-up button shows. */
  scrolledFar(): boolean {
    const doc = this.window.document.documentElement;
    const y = this.window.scrollY;
    return y >= doc.scrollHeight - doc.clientHeight || y > 500;
  }

  private hashFromList(recordId: number): string | null {
    const list = this.snapshot.selectSnapshot(StoreSelectors.user.getRecordList) ?? [];
    return list.find((record) => record.id === recordId)?.hash ?? null;
  }
}
