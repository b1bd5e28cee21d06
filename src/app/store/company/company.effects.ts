import { Injectable, InjectionToken, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store, createSelector } from '@ngrx/store';
import { catchError, concat, defer, distinctUntilChanged, exhaustMap, filter, finalize, map, Observable, of, switchMap, take } from 'rxjs';

import { HttpErrorService } from '@core/http/http-error.service';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { CurrentCompanyState } from '../current-company/current-company.reducer';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { LocalizationState } from '../localization/localization.reducer';
import { localizationSelectors } from '../localization/localization.selectors';
import {
  CompanyActionTypes,
  CompanyLoadedAction,
  CompanyLoadFailureAction,
  CurrentCompanyLoadedAction,
  CurrentCompanyLoadFailureAction,
  GetCompanyByIdAction,
  GetPrivacyPolicyAction,
  GetPrivacyPolicyLoadedFailureAction,
  LoadCurrentCompanyAction,
  PrivacyPolicyLoadedAction,
  SetCurrentCompanyByIdAction,
} from './company.actions';
import { Company } from './company.models';
import { CompanyService } from './company.service';
import { hasWholeId, isNotFoundError } from '../store.utils';

/**
 * Branch name the hosting page asked for; when set it replaces the title of
 * the location made current. The embedding API provides it.
 */
export const CURRENT_COMPANY_TITLE_OVERRIDE = new InjectionToken<() => string | null | undefined>('store.current-company.title-override', {
  providedIn: 'root',
  factory: () => () => null,
});

type PrivacyPolicyTriggerState = { currentCompany: CurrentCompanyState; localization: LocalizationState };

const getPrivacyPolicyTriggerSource = createSelector(
  (state: PrivacyPolicyTriggerState) => currentCompanySelectors.getCurrentCompanyId(state),
  (state: PrivacyPolicyTriggerState) => localizationSelectors.getCurrentLanguage(state),
  (companyId, language) => ({ companyId, language }),
);

/** Current location, location by id, privacy policy. */
@Injectable()
export class CompanyEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly companyService = inject(CompanyService);
  private readonly httpError = inject(HttpErrorService);
  private readonly titleOverride = inject(CURRENT_COMPANY_TITLE_OVERRIDE);

  /** The location whose request is in flight; a repeat for it must not restart the request. */
  private loadingCompanyId: number | null = null;

  // The latest location asked for wins: a branch chosen while another loads replaces that load.
  setCurrentCompanyById = createEffect(() => {
    return this.actions$.pipe(
      ofType<SetCurrentCompanyByIdAction>(CompanyActionTypes.SetCurrentCompanyById),
      filter(({ companyId }) => {
        if (!companyId) {
          console.error('Invalid requested company id - ', companyId);
          return false;
        }
        return companyId !== this.loadingCompanyId;
      }),
      concatLatestFrom(() => this.store.select(currentCompanySelectors.getCompanies)),
      switchMap(([{ companyId }, companies]) => {
        const id = companyId as number;
        const known = companies[id];
        return known ? of(new CurrentCompanyLoadedAction(known)) : this.loadCurrentCompany(id);
      }),
    );
  });

  getCompanyById$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetCompanyByIdAction>(CompanyActionTypes.GetCompanyById),
      exhaustMap(({ companyId, bookformId }) =>
        this.companyService.getCompanyById(companyId, false, bookformId).pipe(
          map((company) => new CompanyLoadedAction(company)),
          catchError((error: unknown) => of(new CompanyLoadFailureAction({ message: this.message(error) }))),
        ),
      ),
    );
  });

  // A newer location or language replaces a policy request still running.
  getPrivacyPolicy$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetPrivacyPolicyAction>(CompanyActionTypes.GetPrivacyPolicy),
      switchMap(({ companyId }) =>
        this.companyService.getPrivacyPolicy(companyId).pipe(
          map((policy) => new PrivacyPolicyLoadedAction(policy ?? null)),
          catchError((error: unknown) => of(new GetPrivacyPolicyLoadedFailureAction({ message: this.message(error) }))),
        ),
      ),
    );
  });

  getPrivacyPolicyTrigger$ = createEffect(() => {
    return this.store.select(getPrivacyPolicyTriggerSource).pipe(
      distinctUntilChanged((a, b) => a.companyId === b.companyId && a.language === b.language),
      filter(({ companyId }) => !!companyId),
      map(({ companyId }) => new GetPrivacyPolicyAction(companyId as number)),
    );
  });

  private loadCurrentCompany(id: number): Observable<LoadCurrentCompanyAction | CurrentCompanyLoadedAction | CurrentCompanyLoadFailureAction> {
    const request$ = this.store.select(bookformSelectors.getBookformId).pipe(
      take(1),
      switchMap((bookformId) => this.companyService.getCompanyById(id, true, bookformId)),
      map((company) => {
        if (!hasWholeId(company)) {
          // A location without an id can never become current: fail instead of waiting for ever.
          throw new Error('The location answer has no id');
        }
        return new CurrentCompanyLoadedAction(this.withTitleOverride(company));
      }),
      catchError((error: unknown) => of(new CurrentCompanyLoadFailureAction({ message: this.message(error), notFound: isNotFoundError(error) }))),
    );
    return defer(() => {
      this.loadingCompanyId = id;
      return concat(of(new LoadCurrentCompanyAction(id)), request$);
    }).pipe(
      finalize(() => {
        if (this.loadingCompanyId === id) {
          this.loadingCompanyId = null;
        }
      }),
    );
  }

  private withTitleOverride(company: Company): Company {
    const title = this.titleOverride();
    return title ? { ...company, title } : company;
  }

  private message(error: unknown): string {
    return this.httpError.getErrorMessage(error);
  }
}
