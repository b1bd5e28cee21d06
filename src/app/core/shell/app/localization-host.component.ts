/*
 * Reports to its parent when translation texts are ready, using the store alone. The inputs only
 * keep the latest usable language values; they do not affect the readiness signal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store, createSelector } from '@ngrx/store';
import { filter, map } from 'rxjs';

import type { BookformLanguage } from '@store';
// Direct import: the store's entry reaches the localization service, so the barrel would be a cycle.
import { localizationSelectors } from '@store/localization/localization.selectors';

/**
 * Both conditions are needed: before the first load starts nothing is loading, yet no language is
 * there either.
 */
const textsReady = createSelector(
  localizationSelectors.getLoadingStatus,
  localizationSelectors.getCurrentLoadedLanguage,
  (loading, language) => !loading && language !== null && language !== undefined,
);

/** Tells the root component when a language's texts are in, so pages never draw bare keys. */
@Component({
  selector: 'app-localization-host',
  template: '',
  styles: ':host { display: block; height: 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalizationHostComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly isLoaded = output<boolean>();

  private languagesValue: readonly BookformLanguage[] = [];
  private bookformLanguageValue: string | null = null;
  private selectedLanguageValue: string | null = null;

  /**
   * Null and undefined become an empty list, so the getter can always be iterated.
   */
  @Input() set languages(value: readonly BookformLanguage[] | null | undefined) {
    this.languagesValue = value ?? [];
  }
  get languages(): readonly BookformLanguage[] {
    return this.languagesValue;
  }

  /**
   * Ignores null, undefined and the empty string, so a known language survives a moment when the
   * parent has no value.
   */
  @Input() set bookformLanguage(value: string | null | undefined) {
    if (typeof value === 'string' && value !== '') {
      this.bookformLanguageValue = value;
    }
  }
  get bookformLanguage(): string | null {
    return this.bookformLanguageValue;
  }

  /**
   * Keeps the last non-empty choice, in the same way as bookformLanguage.
   */
  @Input() set selectedLanguage(value: string | null | undefined) {
    if (value) {
      this.selectedLanguageValue = value;
    }
  }
  get selectedLanguage(): string | null {
    return this.selectedLanguageValue;
  }

  ngOnInit(): void {
    // Only true is ever emitted. Loading another language makes the selector false and then true,
    // so the parent may hear true again.
    this.store
      .select(textsReady)
      .pipe(
        filter(Boolean),
        map(() => true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loaded) => this.isLoaded.emit(loaded));
  }
}
