import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateLoader, TranslationObject, isDict, mergeDeep } from '@ngx-translate/core';
import { Observable, catchError, map, of } from 'rxjs';

// Direct import: the store's entry reaches this loader, so the barrel would be a cycle.
import { LocalizationLoadAction, LocalizationLoadedAction } from './localization.actions';
import { UnexpectedAnswerError } from '../store.utils';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { CUSTOM_TRANSLATIONS_READER } from './custom-translations.token';
import { apiCodeOfLang } from './locale-table';

export const DEFAULT_LANGUAGE = 'en-US';

/** Loads a language's texts from the API, or from the app's own file. */
@Injectable()
export class TranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly environment = inject(ENVIRONMENT_TOKEN);
  private readonly readCustomTranslations = inject(CUSTOM_TRANSLATIONS_READER);

  getTranslation(lang: string): Observable<TranslationObject> {
    const ignoreSetLanguage = !lang;
    const language = lang || DEFAULT_LANGUAGE;
    this.store.dispatch(new LocalizationLoadAction());
    const local = this.environment.localTranslatesPath;
    const url = this.environment.useLocalTranslates ? local : `${this.environment.apiUrl}/i18n/${apiCodeOfLang(language)}`;
    return this.request(url).pipe(
      // Without the API's texts the app still starts: the bundled texts, then the keys themselves.
      catchError((error: unknown) => {
        console.warn(`Unable to load translations "${language}":`, error);
        return url === local ? of({}) : this.request(local).pipe(catchError(() => of({})));
      }),
      map((translations) => {
        this.store.dispatch(new LocalizationLoadedAction(language, ignoreSetLanguage));
        return this.withCustomTranslations(language, translations);
      }),
    );
  }

  private request(url: string): Observable<TranslationObject> {
    return this.http.get<unknown>(url).pipe(
      map((body) => {
        // An answer without texts (a list, null, {}) would show every key: it is read as a failure.
        if (!isDict(body) || !Object.keys(body).length) {
          throw new UnexpectedAnswerError();
        }
        return body as TranslationObject;
      }),
    );
  }

  private withCustomTranslations(language: string, translations: TranslationObject): TranslationObject {
    let custom: unknown;
    try {
      custom = this.readCustomTranslations()?.[language];
    } catch {
      custom = undefined;
    }
    return isDict(custom) ? (mergeDeep(translations, custom) as TranslationObject) : translations;
  }
}
