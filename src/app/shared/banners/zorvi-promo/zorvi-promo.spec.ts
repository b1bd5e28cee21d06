/*
 * Checks the picture names and the rules by which the promo service opens or holds back its two
 * promos. The modal service and tracking are mocks, the storages live in memory, and the store's
 * selectors are overridden, so each test changes one condition and then looks at the recorded
 * calls. The defaults describe a computer, a sport location, Portuguese and a marketplace app with
 * a link, which together allow the sheet. The service is created on first use, after a test has
 * made its changes.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';

import { ModalService, ModalType } from '@kit';
import { TrackingService } from '@tracking';
import { StoreSelectors, NativeShellService } from '@store';
import { ENVIRONMENT_TOKEN } from '@core/config';
import { LOCAL_STORAGE, NAVIGATOR, SESSION_STORAGE } from '@core/tokens';
import { MemoryStorage } from '@core/testing/memory-storage';
import { PromoInfoComponent } from '../../sheets/promo-info/promo-info.component';
import { ZorviPromoComponent } from './zorvi-promo.component';
import { ZORVI_PROMO_CLOSED_KEY, ZorviPromoService, zorviPictureName } from './zorvi-promo.service';

const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

describe('marketplace app promo', () => {
  // Covers both kinds of location and of device, the three languages with their own picture, and
  // the English fallback for an unlisted language and for null.
  it.each<[boolean, boolean, string | null, string]>([
    [true, false, 'pt-PT', 'sportDesktopPt.png'],
    [false, true, 'de-DE', 'beautyMobileEn.png'],
    [false, false, 'ru-RU', 'beautyDesktopRu.png'],
    [true, true, 'uk-UA', 'sportMobileUk.png'],
    [false, false, null, 'beautyDesktopEn.png'],
  ])('picture for sport %s, phone %s, language %s', (sport, phone, language, expected) => {
    expect(zorviPictureName(sport, phone, language)).toBe(expected);
  });

  describe('ZorviPromoService', () => {
    let native: boolean;
    let userAgent: string;
    let local: MemoryStorage;
    let session: MemoryStorage;
    let modal: { openModal: ReturnType<typeof vi.fn> };
    let track: ReturnType<typeof vi.fn>;
    let store: MockStore;

    beforeEach(() => {
      // These variables are read later by the providers, the shell flag on each call and the user
      // agent when the navigator is first injected.
      native = false;
      userAgent = DESKTOP;
      local = new MemoryStorage();
      session = new MemoryStorage();
      modal = { openModal: vi.fn() };
      track = vi.fn();
      TestBed.configureTestingModule({
        imports: [TranslateModule.forRoot()],
        providers: [
          provideMockStore(),
          { provide: ModalService, useValue: modal },
          { provide: TrackingService, useValue: { track } },
          { provide: NativeShellService, useValue: { isNativePlatform: () => native } },
          { provide: LOCAL_STORAGE, useValue: local },
          { provide: SESSION_STORAGE, useValue: session },
          { provide: NAVIGATOR, useFactory: () => ({ userAgent }) },
          { provide: ENVIRONMENT_TOKEN, useValue: { imagesUrl: 'https://images.example/email/' } },
        ],
      });
      store = TestBed.inject(MockStore);
      // The restriction flag is what selects the sport picture, so the default name is
      // sportDesktopPt.png.
      store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompany, { id: 1, is_abonement_restriction_enabled: true } as never);
      store.overrideSelector(StoreSelectors.localization.getCurrentLanguage, 'pt-PT');
      // Another app comes first, so a lookup that took the first entry and ignored the slug would
      // fail.
      store.overrideSelector(StoreSelectors.applications.getApplications, [
        { id: '12', slug: 'client_app', one_link: 'https://example.com/own' },
        { id: '7', slug: 'zorvi', one_link: 'https://example.com/zorvi' },
      ]);
    });

    // Injects on call, not in the setup: the service keeps the navigator it was created with, so
    // the user agent has to be set before the first call. Later calls in a test get the same
    // instance.
    const service = () => TestBed.inject(ZorviPromoService);
    // The modal mock shows and closes nothing, so closing is played by running the callback passed
    // with the chosen call.
    const closeSheet = (call = 0) => modal.openModal.mock.calls[call][0].params.onModalClose();

    it('offers the sheet with its picture and link, and not again in this session once closed', () => {
      service().openModal('success_record');
      expect(modal.openModal).toHaveBeenCalledWith({
        component: PromoInfoComponent,
        componentData: {
          promo: expect.objectContaining({
            title: '',
            image_url: 'https://images.example/email/sportDesktopPt.png',
            button_url: 'https://example.com/zorvi',
          }),
          page: 'success_record',
          trackButtonName: 'zorvi_promo_banner_button',
        },
        params: expect.objectContaining({ modalType: ModalType.withImage }),
      });
      expect(track).toHaveBeenCalledWith({
        type: 'view',
        page: { name: 'success_record' },
        context_element_type: 'banner',
        context_element_name: 'zorvi_promo_banner',
      });

      // Up to here the flag is not stored; the close callback writes it.
      closeSheet();
      expect(session.getItem(ZORVI_PROMO_CLOSED_KEY)).toBe('true');
      service().openModal('success_record_review');
      // Still one call: the second request, from another page, was stopped by the flag.
      expect(modal.openModal).toHaveBeenCalledTimes(1);
    });

    // Nothing is closed between the two calls, so the flag is absent and both pass. The mock shows
    // that two requests reach the modal service; the queueing itself is not exercised.
    it('queues a second sheet opened before the first is closed, with a view event for each', () => {
      service().openModal('success_record');
      service().openModal('success_record_review');
      expect(modal.openModal).toHaveBeenCalledTimes(2);
      expect(track).toHaveBeenCalledTimes(2);
    });

    it('shows the beauty picture for a phone on a page without a loaded location', () => {
      // Has to precede the first service() call, which builds the navigator.
      userAgent = PHONE;
      // Without a location the sport flag cannot be true, so the name starts with beauty; the
      // language keeps its default, hence beautyMobilePt.png.
      store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompany, null);
      service().openModal('success_record_review');
      expect(modal.openModal.mock.calls[0][0].componentData.promo.image_url).toBe('https://images.example/email/beautyMobilePt.png');
    });

    it.each<[string, () => void, boolean]>([
      ['inside the native shell', () => (native = true), true],
      ['when a marketplace app opened the booking app', () => local.setItem('trenova_user_data', '{"id":1}'), true],
      // The closed flag is the sheet's alone.
      ['when the sheet was closed before in this session', () => session.setItem(ZORVI_PROMO_CLOSED_KEY, 'true'), false],
    ])('offers no sheet %s', (_case, arrange, noFullPage) => {
      arrange();
      service().openModal('success_record');
      service().openAuthPromo();
      // The first two cases block both promos, so no call is expected. In the third the sheet is
      // held back but the full page opens, which makes one call.
      expect(modal.openModal).toHaveBeenCalledTimes(noFullPage ? 0 : 1);
      // Shows that the single call of the third case was the full page and not the sheet. With no
      // calls it holds trivially.
      expect(modal.openModal.mock.calls.every(([request]) => request.component === ZorviPromoComponent)).toBe(true);
    });

    it('warns and shows no sheet without the marketplace app or its link, but still opens the full-page promo', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The app is there but its link is empty, which the service treats like a missing app.
      store.overrideSelector(StoreSelectors.applications.getApplications, [{ id: '7', slug: 'zorvi', one_link: '' }]);
      service().openModal('success_record');
      expect(warn).toHaveBeenCalledWith('Zorvi application or one_link not found');
      expect(modal.openModal).not.toHaveBeenCalled();

      // Opened twice on purpose: the full page has no limit per session, so both calls must reach
      // the modal service.
      service().openAuthPromo();
      service().openAuthPromo();
      expect(modal.openModal).toHaveBeenCalledTimes(2);
      expect(modal.openModal).toHaveBeenCalledWith({
        component: ZorviPromoComponent,
        params: { modalType: ModalType.virtualPage, title: '', ignoreOutsideClick: true },
      });
      warn.mockRestore();
    });

    it('counts only a stored truthy value as closed', () => {
      // "false" is valid JSON and parses to a falsy value, whereas the text below makes the parser
      // throw; both must read as not closed. The storage is read on each call, so one service
      // instance sees both values.
      session.setItem(ZORVI_PROMO_CLOSED_KEY, 'false');
      expect(service().wasClosedBefore()).toBe(false);
      session.setItem(ZORVI_PROMO_CLOSED_KEY, 'not json');
      expect(service().wasClosedBefore()).toBe(false);
    });
  });
});
