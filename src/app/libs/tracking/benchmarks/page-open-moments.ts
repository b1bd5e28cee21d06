import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * When a page-open benchmark ends, by name: a stream whose first value after the page opened
 * marks it usable (its data loaded, its loader gone). The app provides them from its store; a
 * name without one ends when the page has first been drawn.
 */
export type PageOpenMoments = Readonly<Record<string, (() => Observable<unknown>) | undefined>>;

export const PAGE_OPEN_MOMENTS = new InjectionToken<PageOpenMoments>('libs.tracking.page-open-moments', {
  providedIn: 'root',
  factory: () => ({}),
});
