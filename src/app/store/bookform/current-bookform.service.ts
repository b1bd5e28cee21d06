import { Injectable, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { PageBenchmark, START_APP_BENCHMARK, TrackingService } from '@tracking';
import { bookformSelectors } from './bookform.selectors';
import { Bookform } from './bookform.models';
import { GetBookformAction, SetAbUserValueAction } from './bookform.actions';
import { SecurityConfigGetConfigAction } from '../security-rules/security-rules.actions';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { DOCUMENT, LOCAL_STORAGE, WINDOW } from '@core/tokens';
import { resolveBookformId } from '@core/startup/bookform-id';
import { appendHeadSnippet } from '@core/startup/head-snippet';
import { EMBEDDING_FORM_OPTIONS } from '@core/startup/startup.seams';

export const BOOKFORM_NOT_LOADED_ERROR = 'forgot to call loadBookform';

/** The form could not be loaded (anything but a missing form); start-up stops here. */
export class BookformLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BookformLoadError';
  }
}

/** The stored form, or the message of a load that failed for another reason than a missing form. */
const getBookformLoadOutcome = createSelector(bookformSelectors.getBookform, bookformSelectors.getBookformLoadError, (form, error) => ({
  form,
  error,
}));

interface AbSource {
  getAb?: () => Promise<{ weak?: string; strong?: string } | null | undefined>;
}

/** Which booking form this start uses; chosen and loaded once. */
@Injectable({ providedIn: 'root' })
export class CurrentBookformService {
  private readonly store = inject(Store);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly environment = inject(ENVIRONMENT_TOKEN);
  private readonly embedding = inject(EMBEDDING_FORM_OPTIONS);
  private readonly tracking = inject(TrackingService);

  currentBookform: Bookform | null = null;

  resolveCurrentBookformId(): number {
    return resolveBookformId(this.storage, this.window.location?.hostname ?? '', this.environment.defaultBookformId);
  }

  /** Resolves once the form is stored and kept; rejects with `BookformLoadError` when the load failed. */
  async loadCurrentBookform(): Promise<void> {
    const bookformId = this.resolveCurrentBookformId();
    // Two independent requests of two slices, both for the id of this start.
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
    this.store.dispatch(new GetBookformAction(bookformId));
    // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially
    this.store.dispatch(SecurityConfigGetConfigAction({ bookformId }));
    const outcome = await firstValueFrom(this.store.select(getBookformLoadOutcome).pipe(filter((current) => !!current.form || !!current.error)));
    if (!outcome.form) {
      throw new BookformLoadError(outcome.error ?? 'error');
    }
    const form = outcome.form;
    this.currentBookform = form;
    this.applyInjection(form);
    this.embedding.initNotWorkingDates();
    this.embedding.initFirstStepAlways(!!form.group_id);
    this.tracking.trackBenchmark(PageBenchmark.end(START_APP_BENCHMARK));
  }

  getCurrentBookform(): Bookform {
    if (!this.currentBookform) {
      throw new Error(BOOKFORM_NOT_LOADED_ERROR);
    }
    return this.currentBookform;
  }

  hasBranches(): boolean {
    // The stored form's own rule, applied to the form kept for this start.
    return bookformSelectors.hasBranches.projector(this.currentBookform);
  }

  async setAbUserValue(): Promise<void> {
    let ab = 0;
    const analytics = (this.window as unknown as { analytics?: AbSource }).analytics;
    if (analytics && typeof analytics.getAb === 'function') {
      try {
        const value = await analytics.getAb();
        const strong = Number.parseInt(String(value?.strong ?? ''), 10);
        ab = Number.isNaN(strong) ? 0 : strong;
      } catch {
        ab = 0;
      }
    }
    this.store.dispatch(new SetAbUserValueAction(ab));
  }

  applyInjection(form: Pick<Bookform, 'injection'>): void {
    appendHeadSnippet(this.document, form.injection?.content);
  }
}
