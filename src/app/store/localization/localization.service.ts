/*
 * Decides which language the app runs in and carries out the switch. The start language is chosen
 * from the form, the client and the store, and later token changes are followed; both paths end in
 * setLanguage. That registers locale data where the locale table has a loader for it, and then has
 * the translation service load the texts. The page's lang attribute, the loaded flag and the
 * selected language in the store are updated once those texts are in.
 */
import { registerLocaleData } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, map, skip, switchMap, take, withLatestFrom } from 'rxjs';

import { BookformLanguage } from '../bookform/bookform.models';
import { LocalizationState } from './localization.reducer';
import { SelectLanguageAction } from './localization.actions';
import { StoreSelectors } from '../store.selectors';
import { UserState } from '../user/user.reducer';
import { DOCUMENT } from '@core/tokens';
import { appCodeOfLang, apiCodeOfLang, getLocaleEntry, localeDataLoader } from './locale-table';
import { DEFAULT_LANGUAGE } from './translation.loader';

/** What the start language needs of the booking form. */
export interface LanguageSource {
  lang?: string | null;
  langs?: readonly BookformLanguage[] | null;
}

/** What the start language is chosen from, read once. */
const startLanguageInputs = (state: { user: UserState; localization: LocalizationState }) => ({
  user: StoreSelectors.user.getUser(state),
  stored: StoreSelectors.localization.getCurrentLanguage(state),
  isLoggedIn: StoreSelectors.user.isLoggedIn(state),
});

/** Chooses the app's language and switches the translation service to it. */
@Injectable({ providedIn: 'root' })
export class LocalizationService {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loaded$ = new BehaviorSubject<boolean>(false);
  /**
   * Number of the latest setLanguage call; a locale load that ends later compares its own number
   * with it.
   */
  private switchRequests = 0;

  private readonly languages$: Observable<readonly BookformLanguage[]> = this.store.select(StoreSelectors.bookform.getLanguages);
  private readonly currentLanguage$ = this.store.select(StoreSelectors.localization.getCurrentLanguage);

  /** Picks the start language and watches sign-ins for the client's own language. */
  init(bookform: LanguageSource): void {
    // Read once, so later store changes do not choose the start language again.
    this.store
      .select(startLanguageInputs)
      .pipe(take(1))
      .subscribe(({ user, stored, isLoggedIn }) => this.setLanguage(chooseStartLanguage(bookform, user, stored, isLoggedIn)));

    // The token held at subscription is skipped, as the start choice has covered it.
    // withLatestFrom subscribes to its inputs before the token stream, so when one state brings a
    // new token and a new user, the user read here is already the new one.
    this.store
      .select(StoreSelectors.user.getUserToken)
      .pipe(
        distinctUntilChanged(),
        skip(1),
        withLatestFrom(this.languages$, this.currentLanguage$, this.store.select(StoreSelectors.user.getUser)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([token, languages, current, user]) => {
        const langId = user?.lang_id;
        if (!token || !langId) {
          return;
        }
        const language = languages.find((candidate) => candidate.id === langId);
        if (language && language.code !== current) {
          this.setLanguage(language.code);
        }
      });
  }

  /** Switches the app to a language, loading its texts (and locale data) on first use; the last call wins. */
  setLanguage(code: string | null | undefined): void {
    // Accepts either name of a language: hy and hy-AM both give the app code hy-AM and the
    // translation-service name hy.
    const appCode = (code && appCodeOfLang(code)) || code || '';
    const entry = getLocaleEntry(appCode);
    const lang = entry.lang ?? code ?? '';
    // Counted before the synchronous path too, so a direct switch to en-US also makes an earlier,
    // still loading one give way.
    const request = ++this.switchRequests;
    const loadLocaleData = localeDataLoader(appCode);
    if (!loadLocaleData) {
      this.switchTo(lang, appCode);
      return;
    }
    // Registered first, so dates drawn on the language change already find it;
    // without it the date pipe falls back to the default locale.
    loadLocaleData()
      .then(
        (data) => registerLocaleData(data, lang),
        (error: unknown) => console.warn(`Locale data of "${lang}" not loaded:`, error),
      )
      .then(() => {
        // A failed load ends in the warning above, so this runs either way; a load numbered 1 does
        // nothing once the counter is at 2.
        if (request === this.switchRequests) {
          this.switchTo(lang, appCode);
        }
      });
  }

  private switchTo(lang: string, appCode: string): void {
    this.translate
      .use(lang)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.document.documentElement.lang = appCode || DEFAULT_LANGUAGE;
          this.loaded$.next(true);
          // On a first load this follows the loader's own Loaded action, which stored the
          // translation-service name: hy is replaced by hy-AM here.
          this.store.dispatch(new SelectLanguageAction(appCode));
        },
        error: (error: unknown) => console.warn(`Unable to switch to language "${lang}":`, error),
      });
  }

  getLanguage(): Observable<string | null> {
    return this.currentLanguage$;
  }

  getCurrentLoadedLanguage(): Observable<string | null> {
    return this.store.select(StoreSelectors.localization.getCurrentLoadedLanguage);
  }

  getLanguages(): Observable<readonly BookformLanguage[]> {
    return this.languages$;
  }

  getBookFormLanguage(): Observable<BookformLanguage | null> {
    // The codes are compared as they are, so null comes out while the store holds hy and the form
    // lists hy-AM.
    return combineLatest([this.currentLanguage$, this.languages$]).pipe(
      map(([current, languages]) => languages.find((language) => language.code === current) ?? null),
    );
  }

  getTitle(): Observable<string> {
    return this.languages$.pipe(
      take(1),
      switchMap(() => combineLatest([this.currentLanguage$, this.languages$])),
      map(([current, languages]) => {
        const code = current ? apiCodeOfLang(current) : current;
        return languages.find((language) => language.code === code)?.title ?? '';
      }),
    );
  }

  /** False until a switch completes; true after each one. */
  isLoaded(): Observable<boolean> {
    return this.loaded$.asObservable();
  }
}

/** The start language: the signed-in client's, else the stored one, if the form offers it; else the form's own. */
export function chooseStartLanguage(
  bookform: LanguageSource,
  user: { lang_id?: number | null } | null | undefined,
  stored: string | null | undefined,
  isLoggedIn: boolean,
): string {
  const languages = bookform.langs ?? [];
  let wanted: string | null | undefined;
  if (isLoggedIn && user?.lang_id) {
    // No match leaves this undefined, and the stored language is not tried: a lang_id the form
    // lacks leads to the form's own language.
    wanted = languages.find((language) => language.id === user.lang_id)?.code;
  } else {
    wanted = stored ? (appCodeOfLang(stored) ?? stored) : null;
  }
  // A null list counts as empty, so no wish can match and the form's lang, or an empty string, is
  // returned.
  return wanted && languages.some((language) => language.code === wanted) ? wanted : (bookform.lang ?? '');
}
