/*
 * Turns the loosely typed globals of a hosting page into typed lists, options and closed dates.
 * Getters find each object through api() and combine the two by one of three rules: lists are
 * appended, objects are merged, and single values come from the first object that sets them.
 * Closed dates differ: initNotWorkingDates expands them, and the date getters and queries serve
 * that prepared copy until it runs again.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { DateHelpers } from '@core/dates/date-helpers';
import { SESSION_STORAGE, WINDOW } from '@core/tokens';
import { GroupedServices, InjectedCustomField, createEmbeddingStreams } from './widget-api-streams';
import {
  ClosedDatesRange,
  ClosedRangesQuery,
  EmbeddingId,
  IgnoredCustomField,
  PreparedClosedRange,
  URL_SET_FROM_REDIRECT_KEY,
  WidgetApiAdditionalOptions,
  WidgetApiAnalytics,
  WidgetApiGlobalName,
  isSetValue,
} from './widget-api.models';

type LooseApi = Partial<Record<string, unknown>>;

/**
 * Checks only that the value is a list; the entries are whatever the page put there, and T is not
 * verified.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Arrays count as empty here, since spreading one into a merged object would add its indexes as
 * keys.
 */
function plainObjectOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const FIRST_STEP_ALWAYS_PATH = 'select-city';

/**
 * Reads the two embedding objects of the hosting page, member by member and
 * afresh at every access, so a script's later change shows at the next read.
 * Everything read here is outside data: callers use it as values only.
 */
@Injectable({ providedIn: 'root' })
export class WidgetApiHelperService {
  /**
   * With optional, a missing provider gives null instead of an error, so the code below has to
   * allow for null in these three fields.
   */
  private readonly win = inject(WINDOW, { optional: true });
  private readonly sessionStorage = inject(SESSION_STORAGE, { optional: true });
  private readonly router = inject(Router, { optional: true });

  /**
   * Fields are initialised from top to bottom: this instance is handed over before
   * preparedIgnoredDates and preparedRanges are set, so they cannot be relied on during the call.
   */
  private readonly streams = createEmbeddingStreams(inject(Store), this);

  /** Available services by category, less what the page hid or closed on the selected date. */
  readonly filteredByInjectionGroupedServices: Observable<GroupedServices> = this.streams.filteredByInjectionGroupedServices;
  readonly filteredByInjectionServiceCategories = this.streams.filteredByInjectionServiceCategories;
  readonly filteredByInjectionMasters = this.streams.filteredByInjectionMasters;
  readonly filteredByInjectionCustomFields: Observable<InjectedCustomField[]> = this.streams.filteredByInjectionCustomFields;

  private preparedIgnoredDates: string[] = [];
  private preparedRanges: PreparedClosedRange[] = [];

  get ignoredMasters(): EmbeddingId[] {
    return this.joinedList<EmbeddingId>('ignoredMasters');
  }

  get ignoredServices(): EmbeddingId[] {
    return this.joinedList<EmbeddingId>('ignoredServices');
  }

  get ignoredCategories(): EmbeddingId[] {
    return this.joinedList<EmbeddingId>('ignoredCategories');
  }

  get hideReviewStaff(): EmbeddingId[] {
    return this.joinedList<EmbeddingId>('hideReviewStaff');
  }

  // Joined like every other list, so either object can hide location reviews.
  get hideReviewCompany(): EmbeddingId[] {
    return this.joinedList<EmbeddingId>('hideReviewCompany');
  }

  get notWorkingDatesRanges(): ClosedDatesRange[] {
    return this.joinedList<unknown>('notWorkingDatesRanges').filter(
      (range): range is ClosedDatesRange => range !== null && typeof range === 'object',
    );
  }

  // Joined like every other list, so either object can fill custom fields.
  get ignoredCustomFields(): IgnoredCustomField[] {
    return this.joinedList<unknown>('ignoredCustomFields').filter(
      (entry): entry is IgnoredCustomField => entry !== null && typeof entry === 'object' && typeof (entry as IgnoredCustomField).code === 'string',
    );
  }

  get analytics(): WidgetApiAnalytics {
    return this.mergedObject('analytics') as WidgetApiAnalytics;
  }

  get additionalOptions(): WidgetApiAdditionalOptions {
    return this.mergedObject('additionalOptions') as WidgetApiAdditionalOptions;
  }

  get customTranslates(): Record<string, unknown> {
    return this.mergedObject('customTranslates');
  }

  get forceShowNextMonth(): boolean {
    return isSetValue(this.firstSet('forceShowNextMonth'));
  }

  /** The location title the page asked for, or "" when none; never anything but text. */
  get filialName(): string {
    const value = this.firstSet('filialName');
    return typeof value === 'string' ? value : '';
  }

  /**
   * Empty until initNotWorkingDates has run, and unaffected by later changes on the page until it
   * runs again.
   */
  get ignoredDates(): string[] {
    return this.preparedIgnoredDates;
  }

  get notWorkingDatesList(): PreparedClosedRange[] {
    return this.preparedRanges;
  }

  initNotWorkingDates(): void {
    const ranges = this.notWorkingDatesRanges;
    // masters and services become lists whatever the page wrote, so getNotWorkingDatesRanges can
    // use length and includes without checks.
    this.preparedRanges = ranges.map((range) => ({
      ...range,
      datesList: datesOf(range),
      masters: listOf<EmbeddingId>(range.masters),
      services: listOf<EmbeddingId>(range.services),
    }));
    // A range without a text closes its days outright; one with a text stays in preparedRanges
    // only. A range from 2 to 3 January without a text adds both days, and a day covered by two
    // such ranges appears twice.
    this.preparedIgnoredDates = this.preparedRanges.filter((range) => !range.text).flatMap((range) => range.datesList);
  }

  initFirstStepAlways(hasGroup: boolean): void {
    if (!hasGroup || !isSetValue(this.additionalOptions.firstStepAlways)) {
      return;
    }
    // Taking the mark also removes it, so one mark holds back one redirect and a later call
    // navigates again.
    if (this.takeRedirectMark()) {
      return;
    }
    void this.router?.navigate([FIRST_STEP_ALWAYS_PATH], { queryParamsHandling: 'preserve' });
  }

  getNotWorkingDatesRanges({ date, servicesIds, mastersIds }: ClosedRangesQuery): PreparedClosedRange[] {
    return this.preparedRanges.filter((range) => {
      // A null date skips the day test, so ranges on any day stay candidates.
      if (date !== null && !range.datesList.includes(date)) {
        return false;
      }
      // A range naming neither services nor masters applies to every choice. Otherwise one shared
      // id is enough; null ids match too, while an empty list matches nothing. For services [5]
      // and no masters, a query with services [9] and masters [] gives false, and services [5]
      // gives true.
      return (
        (!range.services.length && !range.masters.length) ||
        servicesIds === null ||
        servicesIds.some((id) => range.services.includes(id)) ||
        mastersIds === null ||
        mastersIds.some((id) => range.masters.includes(id))
      );
    });
  }

  private takeRedirectMark(): boolean {
    try {
      // The loose comparison covers both a missing storage, which gives undefined, and a missing
      // key, which gives null.
      if (this.sessionStorage?.getItem(URL_SET_FROM_REDIRECT_KEY) == null) {
        return false;
      }
      this.sessionStorage.removeItem(URL_SET_FROM_REDIRECT_KEY);
      return true;
    } catch {
      // Browsers can throw on storage access; the mark then counts as absent.
      return false;
    }
  }

  /**
   * A missing window, a value that is not a plain object or a throwing lookup gives {}, so members
   * then read as undefined.
   */
  private api(name: WidgetApiGlobalName): LooseApi {
    try {
      return plainObjectOf((this.win as unknown as Partial<Record<WidgetApiGlobalName, unknown>> | null)?.[name]);
    } catch {
      return {};
    }
  }

  private joinedList<T>(member: string): T[] {
    // Entries of widgetApi come first, and duplicates are kept.
    return [...listOf<T>(this.api('widgetApi')[member]), ...listOf<T>(this.api('brevanoApi')[member])];
  }

  private mergedObject(member: string): Record<string, unknown> {
    // For a key present in both, brevanoApi wins, the reverse of firstSet. The merge is one level
    // deep.
    return { ...plainObjectOf(this.api('widgetApi')[member]), ...plainObjectOf(this.api('brevanoApi')[member]) };
  }

  private firstSet(member: string): unknown {
    const first = this.api('widgetApi')[member];
    return isSetValue(first) ? first : this.api('brevanoApi')[member];
  }
}

function datesOf(range: ClosedDatesRange): string[] {
  // Without a text at both ends a range has no days, so it can match only queries whose date is
  // null.
  return typeof range.startDate === 'string' && typeof range.endDate === 'string'
    ? DateHelpers.getClosedRangeDates(range.startDate, range.endDate)
    : [];
}
