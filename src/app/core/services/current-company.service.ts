import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, firstValueFrom, map } from 'rxjs';

import type { Company } from '@store';
// Direct imports: the store's entry imports this service's users, so the barrel would be a cycle.
import { SetCurrentCompanyByIdAction } from '../../store/company/company.actions';
import { StoreSelectors } from '../../store/store.selectors';

/** The location of this visit, following the store. */
@Injectable({ providedIn: 'root' })
export class CurrentCompanyService {
  private readonly store = inject(Store);

  readonly currentCompanyId$: Observable<number | null> = this.store.select(
    StoreSelectors.currentCompany.getCurrentCompanyId,
  );
  readonly currentCompany$: Observable<Company | null> = this.store.select(
    StoreSelectors.currentCompany.getCurrentCompany,
  );

  currentCompanyId: number | null = null;
  currentCompany: Company | null = null;

  /**
   * Silent while the store still names another location than the one asked
   * for, so a previous location being loaded does not end a wait.
   */
  readonly isCurrentCompanyLoaded$: Observable<boolean> = combineLatest([
    this.currentCompanyId$,
    this.currentCompany$,
  ]).pipe(
    filter(([id]) => id === this.currentCompanyId),
    map(([id, company]) => isLoaded(id, company)),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.currentCompanyId$.pipe(takeUntilDestroyed(destroyRef)).subscribe((id) => (this.currentCompanyId = id));
    this.currentCompany$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((company) => (this.currentCompany = company));
  }

  hasCurrentCompanyId(): boolean {
    return this.currentCompanyId !== null;
  }

  hasCurrentCompany(): boolean {
    return this.currentCompany !== null;
  }

  getCurrentCompanyId(): number | null {
    return this.currentCompanyId;
  }

  getCurrentCompany(): Company | null {
    return this.currentCompany;
  }

  ensureCurrentCompanyId(): number {
    if (this.currentCompanyId === null) {
      throw new Error('no current company id');
    }
    return this.currentCompanyId;
  }

  isCurrentCompanyLoaded(): boolean {
    return isLoaded(this.currentCompanyId, this.currentCompany);
  }

  waitForCurrentCompanyLoaded(): Promise<true> {
    return firstValueFrom(this.isCurrentCompanyLoaded$.pipe(filter((loaded): loaded is true => loaded)));
  }

  /** Makes the location current and resolves once the store holds it. */
  async loadCompany(id: number, force = false): Promise<void> {
    if (!force && this.isCurrentCompanyLoaded() && this.currentCompanyId === id) {
      return;
    }
    // Set ahead of the store, so values still carrying the previous id do not end the wait.
    this.currentCompanyId = id;
    this.store.dispatch(new SetCurrentCompanyByIdAction(id));
    await this.waitForCurrentCompanyLoaded();
  }
}

function isLoaded(id: number | null, company: Pick<Company, 'id'> | null): boolean {
  return id !== null && company !== null && Number(company.id) === id;
}
