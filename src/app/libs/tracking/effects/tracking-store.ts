import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Service fields the tracking effects read. */
export interface TrackedService {
  id: number;
  title: string;
  category_id: number;
  composite_details?: { type?: string } | null;
  isBookable?: boolean;
  prepaid?: string;
}

export interface TrackedCompany {
  id: number;
  title: string;
}

/**
 * The store reads of the tracking effects, as streams of the current value.
 * Kept apart so the effects depend on these few lookups only.
 */
export interface TrackingStoreLookups {
  service(id: number): Observable<TrackedService | null | undefined>;
  category(id: number): Observable<{ title: string } | null | undefined>;
  serviceNumber(id: number): Observable<number>;
  categoryNumber(id: number): Observable<number>;
  currentCompany(): Observable<TrackedCompany | null | undefined>;
  selectedServiceIds(): Observable<number[]>;
  /** The order's chosen date-time: its text, or a record holding it as `datetime`. */
  selectedDateTime(): Observable<string | { datetime: string } | null | undefined>;
}

export const TRACKING_STORE_LOOKUPS = new InjectionToken<TrackingStoreLookups>('libs.tracking.store-lookups');
