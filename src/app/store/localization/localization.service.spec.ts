/*
 * Checks how the app's language is chosen and switched, in three stages. The choosing function is
 * tested alone with plain values. The service then runs against a mock store and a stubbed
 * translation service, where tests change state through setState and read back the calls and
 * actions. Last, it runs with the real reducers, translation service and loader over faked HTTP,
 * so a switch can be followed from the request to the shown text. Locale data arrives through a
 * promise, which is why many tests wait.
 */
import { DOCUMENT, FormStyle, TranslationWidth, getLocaleDayNames, getLocaleMonthNames } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BookformLanguage } from '../bookform/bookform.models';
import { BookformState, initialBookformState } from '../bookform/bookform.reducer';
import { SelectLanguageAction } from './localization.actions';
import { initialLocalizationState, localizationReducer } from './localization.reducer';
import { initialUserState } from '../user/user.reducer';
import { loaderReducer } from '../loader/loader.reducer';
import { NOTIFICATION_IGNORE_PATHS } from '@kit';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { provideLocalization } from './localization.providers';
import { LocaleTable, localeDataLoader } from './locale-table';
import { LanguageSource, LocalizationService, chooseStartLanguage } from './localization.service';

const EN: BookformLanguage = { id: 1, code: 'en-US', title: 'English' };
const DE: BookformLanguage = { id: 2, code: 'de-DE', title: 'Deutsch' };
const HY: BookformLanguage = { id: 3, code: 'hy-AM', title: 'Հայերեն' };
/**
 * The form's own language is en-US, so an expected en-US in the table below means the fallback was
 * taken.
 */
const form: LanguageSource = { lang: 'en-US', langs: [EN, DE, HY] };

describe('chooseStartLanguage', () => {
  // Columns are the form, the user, the stored code, the sign-in flag and the expected code. With
  // lang_id 9 no language matches, and the result is en-US although de-DE is stored.
  it.each<[string, LanguageSource, { lang_id?: number | null } | null, string | null, boolean, string]>([
    ['stored language offered by the form', form, null, 'de-DE', false, 'de-DE'],
    ['stored translation-service name turned into its app code', form, null, 'hy', false, 'hy-AM'],
    ['stored language the form lacks', form, null, 'ja-JP', false, 'en-US'],
    ['nothing stored', form, null, null, false, 'en-US'],
    ["signed-in client's language first", form, { lang_id: 2 }, 'hy-AM', true, 'de-DE'],
    ["signed-in client's language the form lacks: the form's, not the stored", form, { lang_id: 9 }, 'de-DE', true, 'en-US'],
    ['signed-in client without a language: the stored one', form, { lang_id: null }, 'de-DE', true, 'de-DE'],
    ['a form without languages', { lang: 'de-DE', langs: null }, null, 'en-US', false, 'de-DE'],
  ])('%s', (_name, bookform, user, stored, isLoggedIn, expected) => {
    expect(chooseStartLanguage(bookform, user, stored, isLoggedIn)).toBe(expected);
  });
});

describe('LocalizationService', () => {
  let service: LocalizationService;
  let store: MockStore;
  let use: ReturnType<typeof vi.fn<(lang: string) => Observable<object>>>;
  let dispatched: Action[];

  // Builds a full state from the initial slices; fields a test does not name return to their
  // initial values on each setState.
  function state(overrides: { user?: object; localization?: object } = {}) {
    return {
      user: { ...initialUserState, ...overrides.user },
      localization: { ...initialLocalizationState, ...overrides.localization },
      bookform: { ...initialBookformState, bookform: form as BookformState['bookform'] },
    };
  }

  beforeEach(() => {
    // Answers at once, so a finished locale load leads to the page language, the loaded flag and
    // the action in the same step.
    use = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: state() }), { provide: TranslateService, useValue: { use } }],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Actions are collected and not sent on, so a switch leaves the mock state as it is and a test
    // sets the current language itself.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    service = TestBed.inject(LocalizationService);
  });

  it.each([
    ['hy-AM', 'hy', 'hy-AM'],
    ['hy', 'hy', 'hy-AM'],
    ['cn-CN', 'zh', 'cn-CN'],
    ['ja-JP', 'ja-JP', 'ja-JP'],
    ['de-DE', 'de-DE', 'de-DE'],
    ['', '', 'en-US'],
  ])('switching to %j uses %j and marks the page %j', async (code, lang, pageLang) => {
    service.setLanguage(code);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith(lang));
    expect(TestBed.inject(DOCUMENT).documentElement.lang).toBe(pageLang);
    // The store gets the app code, not the name given to the translation service: hy is recorded
    // as hy-AM, and an empty code stays empty although the page is marked en-US.
    expect(dispatched).toEqual([new SelectLanguageAction(code === 'hy' ? 'hy-AM' : code)]);
  });

  it('registers the locale data of the chosen language before switching; Chinese for cn-CN', async () => {
    // getLocaleDayNames throws for a locale that is not registered, so calling it inside the stub
    // ties the check to the moment of the switch.
    use.mockImplementation(() => {
      // Dates drawn on the switch find the locale already.
      expect(getLocaleDayNames('zh', FormStyle.Format, TranslationWidth.Wide)).toHaveLength(7);
      return of({});
    });
    service.setLanguage('cn-CN');
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith('zh'));
    expect(getLocaleDayNames('zh', FormStyle.Format, TranslationWidth.Wide)[0]).toBe('星期日');
    use.mockImplementation(() => of({}));
    service.setLanguage('hy-AM');
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith('hy'));
    expect(getLocaleMonthNames('hy', FormStyle.Format, TranslationWidth.Wide)).toHaveLength(12);
    expect(getLocaleMonthNames('hy', FormStyle.Format, TranslationWidth.Wide)[0]).not.toBe('January');
  });

  it('English (built in) and a code the table lacks load no locale data; the others do', () => {
    expect(localeDataLoader('en-US')).toBeUndefined();
    expect(localeDataLoader('xx-XX')).toBeUndefined();
    expect(localeDataLoader('de-DE')).toBeTypeOf('function');
  });

  it.each([
    ['de-DE', 'Januar', 'Sonntag'],
    ['fr-FR', 'janvier', 'dimanche'],
    ['pt-PT', 'janeiro', 'domingo'],
  ])('an offered language without its own service name, %s, still brings its month and day names', async (code, january, sunday) => {
    service.setLanguage(code);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith(code));
    expect(getLocaleMonthNames(code, FormStyle.Format, TranslationWidth.Wide)[0]).toBe(january);
    expect(getLocaleDayNames(code, FormStyle.Format, TranslationWidth.Wide)[0]).toBe(sunday);
  });

  it('the last language asked for wins over one still loading its locale data', async () => {
    // The three calls run before any of their promises can settle. They get request numbers 1, 2
    // and 3, and when the data arrives just number 3 still equals the counter, so the translation
    // service is called once.
    service.setLanguage('ja-JP');
    service.setLanguage('de-DE');
    service.setLanguage('uz-Latn-UZ');
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith('uz-Latn'));
    expect(use.mock.calls).toEqual([['uz-Latn']]);
    expect(dispatched.at(-1)).toEqual(new SelectLanguageAction('uz-Latn-UZ'));
  });

  it('switches also when the locale data cannot be loaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is put on the shared table entry, so it has to be undone at the end or later
    // tests would also fail to load Armenian data.
    const load = vi.spyOn(LocaleTable['hy-AM'], 'loadLocaleData').mockRejectedValue(new Error('offline'));
    service.setLanguage('hy-AM');
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith('hy'));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([new SelectLanguageAction('hy-AM')]);
    load.mockRestore();
    warn.mockRestore();
  });

  it('is loaded only after a switch completed', async () => {
    const seen: boolean[] = [];
    service.isLoaded().subscribe((loaded) => seen.push(loaded));
    service.setLanguage('de-DE');
    // Right after the call the German locale data is still pending, so just the subject's starting
    // value has been seen.
    expect(seen).toEqual([false]);
    await vi.waitFor(() => expect(seen).toEqual([false, true]));
  });

  it('init switches to the start language', async () => {
    store.setState(state({ localization: { currentLanguage: 'de-DE' } }));
    service.init(form);
    await vi.waitFor(() => expect(use).toHaveBeenCalledWith('de-DE'));
  });

  it('a sign-in whose client speaks another offered language switches to it', async () => {
    service.init(form);
    // No wait is needed: en-US has no locale data to load, so it switches within the call.
    expect(use).toHaveBeenLastCalledWith('en-US');
    // Token and user change in one state, as the watcher reacts to the token and takes the user's
    // lang_id of that moment: 3 is hy-AM, used as hy.
    store.setState(state({ user: { userToken: 'token', user: { lang_id: 3 } }, localization: { currentLanguage: 'en-US' } }));
    await vi.waitFor(() => expect(use).toHaveBeenLastCalledWith('hy'));
    // Clears the earlier calls, so the next check sees what the second sign-in does: lang_id 1 is
    // en-US, already current, and nothing is switched.
    use.mockClear();
    store.setState(state({ user: { userToken: 'other', user: { lang_id: 1 } }, localization: { currentLanguage: 'en-US' } }));
    expect(use).not.toHaveBeenCalled();
  });

  it('gives the form language and title of the current language', () => {
    const titles: string[] = [];
    const languages: (BookformLanguage | null)[] = [];
    service.getTitle().subscribe((title) => titles.push(title));
    service.getBookFormLanguage().subscribe((language) => languages.push(language));
    store.setState(state({ localization: { currentLanguage: 'hy' } }));
    store.setState(state({ localization: { currentLanguage: 'de-DE' } }));
    // The title for hy is found because getTitle turns the code into hy-AM first; the form
    // language for it stays null.
    expect(titles).toEqual(['', 'Հայերեն', 'Deutsch']);
    expect(languages).toEqual([null, null, DE]);
  });
});

describe('LocalizationService with the translation service', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two slices are enough: the service also selects the booking form's languages, but these
    // tests never subscribe to that stream.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ localization: localizationReducer, loader: loaderReducer }),
        provideLocalization(),
        { provide: ENVIRONMENT_TOKEN, useValue: { ...environment, apiUrl: 'http://api.test/api/v1' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that sent a request it did not expect, so an extra call to the API or the local
    // file is noticed.
    http.verify();
    vi.restoreAllMocks();
  });

  // Takes one reading of both loading flags. A store selection emits during subscribe, so the
  // value is set before unsubscribe.
  function loadingState(): { texts: boolean; loader: boolean } {
    let result = { texts: true, loader: true };
    TestBed.inject(Store)
      .select((root: { localization: { isLoading: boolean }; loader: { isLoading: boolean } }) => ({
        texts: root.localization.isLoading,
        loader: root.loader.isLoading,
      }))
      .subscribe((value) => (result = value))
      .unsubscribe();
    return result;
  }

  it('a failed translations request shows no error toast: the fallback covers it', () => {
    // The token is multi and each provider gives a list, so the lists are flattened before the
    // rules are tried.
    const rules = TestBed.inject(NOTIFICATION_IGNORE_PATHS).flat();
    expect(rules.some((rule) => rule.url.test('http://api.test/api/v1/i18n/de-DE'))).toBe(true);
    expect(rules.some((rule) => rule.url.test('http://api.test/api/v1/bookform/1/'))).toBe(false);
  });

  it('the API texts are shown', async () => {
    const service = TestBed.inject(LocalizationService);
    service.setLanguage('de-DE');
    // The texts are asked for once the locale data is in.
    const request = await vi.waitFor(() => http.expectOne('http://api.test/api/v1/i18n/de-DE'));
    request.flush({ menu: { title: 'Menü' } });
    expect(TestBed.inject(TranslateService).instant('menu.title')).toBe('Menü');
    expect(loadingState()).toEqual({ texts: false, loader: false });
  });

  it('a failed request falls back to the local file, then to the keys, and loading ends', async () => {
    const service = TestBed.inject(LocalizationService);
    const loaded: boolean[] = [];
    service.isLoaded().subscribe((value) => loaded.push(value));
    service.setLanguage('de-DE');
    (await vi.waitFor(() => http.expectOne('http://api.test/api/v1/i18n/de-DE'))).flush('', { status: 500, statusText: 'Error' });
    // The failed answer triggers the local request within flush, so it is already there and no
    // wait is needed.
    http.expectOne('/assets/lang.json').flush('', { status: 404, statusText: 'Not found' });
    expect(TestBed.inject(TranslateService).instant('menu.title')).toBe('menu.title');
    // A switch without any texts still counts as completed, as the loader answers with an empty
    // object instead of an error.
    expect(loaded).toEqual([false, true]);
    expect(loadingState()).toEqual({ texts: false, loader: false });
  });
});
