/*
 * Checks where the translation loader gets a language's texts and what it tells the store on the
 * way. setUp builds a loader over a faked HTTP backend and a store reduced to a dispatch spy. A
 * test then subscribes, answers the expected requests in order and awaits the result. The failure
 * cases follow the chain from the API to the local file and on to an empty set of texts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LocalizationLoadAction, LocalizationLoadedAction } from './localization.actions';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { CUSTOM_TRANSLATIONS_READER, CustomTranslations } from './custom-translations.token';
import { TranslationLoader } from './translation.loader';

const API = 'http://api.test/api/v1';
const LOCAL = '/assets/lang.json';

describe('TranslationLoader', () => {
  let http: HttpTestingController;
  let dispatch: ReturnType<typeof vi.fn>;
  let custom: CustomTranslations;

  function setUp(useLocalTranslates = false): TranslationLoader {
    dispatch = vi.fn();
    // A test may replace this after setUp; the reader below is a closure over the variable, so the
    // loader sees the new value.
    custom = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        TranslationLoader,
        { provide: Store, useValue: { dispatch } },
        { provide: ENVIRONMENT_TOKEN, useValue: { ...environment, apiUrl: API, localTranslatesPath: LOCAL, useLocalTranslates } },
        { provide: CUSTOM_TRANSLATIONS_READER, useValue: () => custom },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(TranslationLoader);
  }

  // A request that no test step expected fails here, such as a second try of the local file.
  afterEach(() => http.verify());

  // The first column is the translation-service name and the URL carries the API code, so hy asks
  // for hy-AM, while xx-YY goes out unchanged.
  it.each([
    ['zh', `${API}/i18n/zh`],
    ['hy', `${API}/i18n/hy-AM`],
    ['uz-Latn', `${API}/i18n/uz-Latn-UZ`],
    ['de-DE', `${API}/i18n/de-DE`],
    ['xx-YY', `${API}/i18n/xx-YY`],
  ])('texts of %s come from %s', async (lang, url) => {
    const loader = setUp();
    // firstValueFrom subscribes at once, which sends the request; it has to come before expectOne,
    // and the await after flush.
    const result = firstValueFrom(loader.getTranslation(lang));
    http.expectOne(url).flush({ a: 'A' });
    expect(await result).toEqual({ a: 'A' });
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([new LocalizationLoadAction(), new LocalizationLoadedAction(lang, false)]);
  });

  it('without a language loads en-US and leaves the current language unset', async () => {
    const loader = setUp();
    const result = firstValueFrom(loader.getTranslation(''));
    http.expectOne(`${API}/i18n/en-US`).flush({ a: 'A' });
    await result;
    // The true flag makes the reducer set the current language to null, although en-US is reported
    // as loaded.
    expect(dispatch).toHaveBeenLastCalledWith(new LocalizationLoadedAction('en-US', true));
  });

  it('with the local switch every language loads the local file', async () => {
    const loader = setUp(true);
    const result = firstValueFrom(loader.getTranslation('hy'));
    http.expectOne(LOCAL).flush({ a: 'local' });
    expect(await result).toEqual({ a: 'local' });
  });

  it('merges the custom texts given under the translation-service name', async () => {
    const loader = setUp();
    // Texts under hy-AM are not used, as the lookup takes the name the loader was called with. The
    // merge is deep: title is replaced and back stays.
    custom = { hy: { menu: { title: 'Custom' } }, 'hy-AM': { menu: { title: 'Ignored' } } };
    const result = firstValueFrom(loader.getTranslation('hy'));
    http.expectOne(`${API}/i18n/hy-AM`).flush({ menu: { title: 'Loaded', back: 'Back' } });
    expect(await result).toEqual({ menu: { title: 'Custom', back: 'Back' } });
  });

  describe('when the API fails', () => {
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    it('falls back to the local file and still ends the load', async () => {
      const loader = setUp();
      const result = firstValueFrom(loader.getTranslation('de-DE'));
      http.expectOne(`${API}/i18n/de-DE`).flush('down', { status: 503, statusText: 'Unavailable' });
      http.expectOne(LOCAL).flush({ a: 'local' });
      expect(await result).toEqual({ a: 'local' });
      expect(dispatch).toHaveBeenLastCalledWith(new LocalizationLoadedAction('de-DE', false));
    });

    // These answers arrive with a success status and still lead to the local file, because the
    // body check throws inside the stream that the fallback catches.
    it.each<[string, unknown]>([
      ['a list', []],
      ['null', null],
      ['an empty object', {}],
    ])('reads an answer of %s as a failure and takes the local file, so no raw key shows', async (_name, body) => {
      const loader = setUp();
      const result = firstValueFrom(loader.getTranslation('de-DE'));
      http.expectOne(`${API}/i18n/de-DE`).flush(body as never);
      http.expectOne(LOCAL).flush({ a: 'local' });
      expect(await result).toEqual({ a: 'local' });
    });

    it.each<[string, boolean]>([
      ['the API and the local file fail', false],
      ['the local file fails with the local switch on', true],
    ])('gives no texts, so keys show, when %s', async (_name, useLocal) => {
      const loader = setUp(useLocal);
      const result = firstValueFrom(loader.getTranslation('de-DE'));
      // With the switch on, the first request is already the local one, and it is not asked for
      // again.
      if (!useLocal) {
        http.expectOne(`${API}/i18n/de-DE`).error(new ProgressEvent('error'));
      }
      http.expectOne(LOCAL).error(new ProgressEvent('error'));
      expect(await result).toEqual({} as TranslationObject);
      expect(dispatch).toHaveBeenLastCalledWith(new LocalizationLoadedAction('de-DE', false));
    });
  });
});
