import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';

import { CurrentCompanyService } from '../../../core/services';
import { StoreSelectors, StoredBranch, GetCompaniesAction, companiesSelectors } from '@store';
import { OrderManagerService } from '../../../order/order-manager/order-manager.service';
import { StandInPageComponent } from '../../../shared/stand-in-page/stand-in-page.component';

/** The active branches of a city; choosing a bookable one starts a new order there. */
@Component({
  selector: 'app-select-branch-page',
  imports: [AsyncPipe, StandInPageComponent],
  template: `
    <app-stand-in-page>
      <div data-locator="branch_list">
        @for (branch of branches$ | async; track branch.id) {
          <div
            class="branch"
            role="button"
            tabindex="0"
            [attr.data-locator]="'filial_card_' + branch.id"
            (click)="openBranch(branch)"
            (keydown.enter)="openBranch(branch)"
          >
            <span>{{ branch.title }}</span>
            <span>{{ branch.address }}</span>
          </div>
        }
      </div>
    </app-stand-in-page>
  `,
  styles: '.branch { display: flex; flex-direction: column; padding: 12px 16px; cursor: pointer; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectBranchPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly cityId = Number(inject(ActivatedRoute).snapshot.paramMap.get('cityId'));
  private closed = false;
  private opening = false;

  protected readonly branches$ = this.store.select(
    createSelector(companiesSelectors.getCompanies, (branches: StoredBranch[]) =>
      branches.filter(
        (branch) => branch.is_active && (Number.isNaN(this.cityId) || Number(branch.city?.id) === this.cityId),
      ),
    ),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    const branches = this.store.selectSignal(companiesSelectors.getCompanies)();
    const groupId = this.store.selectSignal(StoreSelectors.bookform.getGroupId)();
    const bookformId = this.store.selectSignal(StoreSelectors.bookform.getBookformId)();
    if (!branches.length && groupId && typeof bookformId === 'number') {
      this.store.dispatch(new GetCompaniesAction({ groupId, bookformId }));
    }
  }

  protected async openBranch(branch: StoredBranch): Promise<void> {
    // One tap, one order: a second tap while the branch loads does nothing.
    if (!branch.is_bookable || this.opening) {
      return;
    }
    this.opening = true;
    try {
      const id = Number(branch.id);
      await this.currentCompany.loadCompany(id, true);
      if (!this.closed) {
        await this.orderManager.newOrder(id);
      }
    } finally {
      this.opening = false;
    }
  }
}
