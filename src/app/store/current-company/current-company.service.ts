import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { NEVER, Observable, combineLatest, filter, firstValueFrom, map, race } from 'rxjs';

import type { Company } from '../company/company.models';
import { isoDateAtOffset } from '@core/dates/date-helpers';
// Direct imports: the store's entry imports this service's users, so the barrel would be a cycle.
import { CompanyActionTypes, CurrentCompanyLoadFailureAction, SetCurrentCompanyByIdAction } from '../company/company.actions';
import { StoreSelectors } from '../store.selectors';

/** How a wait for the current location ended: it is current, the platform does not know it, or it could not be loaded. */
export type CompanyLoadOutcome = 'loaded' | 'missing' | 'unavailable';

/** The location of this visit, following the store. */
@Injectable({ providedIn: 'root' })
export class CurrentCompanyService {
  private readonly store = inject(Store);
  // Without effects (bare stores in tests) no failure can be reported.
  private readonly actions = inject(Actions, { optional: true });

  readonly currentCompanyId$: Observable<number | null> = this.store.select(StoreSelectors.currentCompany.getCurrentCompanyId);
  readonly currentCompany$: Observable<Company | null> = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);

  currentCompanyId: number | null = null;
  currentCompany: Company | null = null;

  /**
   * Silent while the store still names another location than the one asked
   * for, so a previous location being loaded does not end a wait.
   */
  readonly isCurrentCompanyLoaded$: Observable<boolean> = combineLatest([this.currentCompanyId$, this.currentCompany$]).pipe(
    filter(([id]) => id === this.currentCompanyId),
    map(([id, company]) => isLoaded(id, company)),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.currentCompanyId$.pipe(takeUntilDestroyed(destroyRef)).subscribe((id) => (this.currentCompanyId = id));
    this.currentCompany$.pipe(takeUntilDestroyed(destroyRef)).subscribe((company) => (this.currentCompany = company));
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

  /** The location's own date at `now`: its offset, not the device's zone, decides the day (the device's without one). */
  locationToday(now: number): string {
    return isoDateAtOffset(now, this.currentCompany?.timezone);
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

  /**
   * Resolves once the current location is loaded, or its load failed; either way
   * nothing keeps listening afterwards.
   */
  waitForCurrentCompanyLoaded(): Promise<CompanyLoadOutcome> {
    const loaded$ = this.isCurrentCompanyLoaded$.pipe(
      filter(Boolean),
      map((): CompanyLoadOutcome => 'loaded'),
    );
    const failed$: Observable<CompanyLoadOutcome> = this.actions
      ? this.actions.pipe(
          ofType<CurrentCompanyLoadFailureAction>(CompanyActionTypes.CurrentCompanyLoadFailure),
          map(({ error }) => (error?.notFound ? 'missing' : 'unavailable')),
        )
      : NEVER;
    return firstValueFrom(race(loaded$, failed$));
  }

  /** Makes the location current and resolves once the store holds it or its load failed. */
  async loadCompany(id: number, force = false): Promise<CompanyLoadOutcome> {
    if (!force && this.isCurrentCompanyLoaded() && this.currentCompanyId === id) {
      return 'loaded';
    }
    // Set ahead of the store, so values still carrying the previous id do not end the wait.
    this.currentCompanyId = id;
    const outcome = this.waitForCurrentCompanyLoaded();
    this.store.dispatch(new SetCurrentCompanyByIdAction(id));
    return outcome;
  }
}

function isLoaded(id: number | null, company: Pick<Company, 'id'> | null): boolean {
  return id !== null && company !== null && Number(company.id) === id;
}
