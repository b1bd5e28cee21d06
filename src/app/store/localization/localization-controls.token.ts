import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import type { BookformLanguage } from '../bookform/bookform.models';

/**
 * What the account's language controls use of the localization service. Lazy screens reach it
 * through this token, so the service itself stays in the start bundle's own chunk.
 */
export interface LocalizationControls {
  getLanguages(): Observable<readonly BookformLanguage[]>;
  getLanguage(): Observable<string | null>;
  getBookFormLanguage(): Observable<BookformLanguage | null>;
  getTitle(): Observable<string>;
  setLanguage(code: string | null | undefined): void;
}

export const LOCALIZATION_CONTROLS = new InjectionToken<LocalizationControls>('client.booking.localization.controls');
