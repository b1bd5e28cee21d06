/*
 * Checks that the app's providers hand the right objects to the kit and tracking libraries. Both
 * provider sets are registered beside fakes for the window, storage and bridge, and the library
 * tokens are then injected and compared. Store values come from overridden selectors, so no
 * reducers are needed.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';

import { UI_KIT_BRAND_LINK_SOURCE } from '@kit/shell';
import { StoreSelectors } from '@store';
import { TRACKING_DOCUMENT, TRACKING_LOCAL_STORAGE, TRACKING_NAVIGATOR, TRACKING_WINDOW } from '@tracking';
import { BridgeOutgoingMessageType } from '@core/bridge/bridge-message';
import { BridgeService } from '@store/bridge/bridge.service';
import { LOCAL_STORAGE, WINDOW } from '@core/tokens';
import { provideKitSources } from './kit-sources.providers';
import { provideTrackingPlatform } from './tracking-platform.providers';

describe('what the app provides its libraries', () => {
  // Shared by all cases because the provider below refers to it, hence the clearing before each
  // one.
  const post = vi.fn();
  // Carries its own navigator object, so the identity check can tell it from the browser's real
  // one.
  const fakeWindow = { navigator: { userAgent: 'test' }, localStorage: null } as unknown as Window;
  const fakeStorage = {} as Storage;

  beforeEach(() => {
    post.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideKitSources(),
        provideTrackingPlatform(),
        { provide: BridgeService, useValue: { post } },
        { provide: WINDOW, useValue: fakeWindow },
        { provide: LOCAL_STORAGE, useValue: fakeStorage },
      ],
    });
  });

  it('the tracking library sees the app’s window, document and storage, and the navigator of that window', () => {
    // toBe compares identity: the library must receive the same object as the app, not an equal
    // copy.
    expect(TestBed.inject(TRACKING_WINDOW)).toBe(fakeWindow);
    expect(TestBed.inject(TRACKING_DOCUMENT)).toBe(TestBed.inject(DOCUMENT));
    expect(TestBed.inject(TRACKING_LOCAL_STORAGE)).toBe(fakeStorage);
    // provideTrackingPlatform has no entry for the navigator; the library derives it from the
    // window token, so replacing the window is enough.
    expect(TestBed.inject(TRACKING_NAVIGATOR)).toBe(fakeWindow.navigator);
  });

  it('the brand footer reads the booking form, the location and the link setting from the store', async () => {
    const store = TestBed.inject(MockStore);
    store.overrideSelector(StoreSelectors.bookform.getBookformBrand, { domain: 'orchid-oak.example', background_logo_url: '/logo.svg' });
    store.overrideSelector(StoreSelectors.bookform.getPartnerBrand, 'Partner Co');
    // Only id and title matter here, so the cast spares filling in a whole company.
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompany, { id: 40101, title: 'Mitte' } as never);
    store.overrideSelector(StoreSelectors.widgetSettings.getWidgetUseExternalLinkHook, true);
    // Makes the mock store emit again, so that selections pick up the overridden results.
    store.refreshState();
    const source = TestBed.inject(UI_KIT_BRAND_LINK_SOURCE);

    expect(await firstValueFrom(source.brand$)).toEqual({ domain: 'orchid-oak.example', background_logo_url: '/logo.svg' });
    expect(await firstValueFrom(source.partnerBrand$)).toBe('Partner Co');
    expect(await firstValueFrom(source.currentCompany$)).toMatchObject({ id: 40101, title: 'Mitte' });
    // This value passes through the app's own derived selector; only that selector's input is
    // overridden.
    expect(await firstValueFrom(source.useExternalLinkHook$)).toBe(true);

    source.postExternalLink('https://orchid-oak.example/?utm_source=widget');
    // The link has to arrive unchanged, query included, wrapped in the message's data.
    expect(post).toHaveBeenCalledWith({
      type: BridgeOutgoingMessageType.open_external_link,
      data: { link: 'https://orchid-oak.example/?utm_source=widget' },
    });
  });

  it('a hosting page without the link setting leaves the footer to open links itself', async () => {
    // undefined stands for a setting the page never gave. The expected value is exactly false,
    // which shows the conversion to boolean and not merely a falsy result.
    TestBed.inject(MockStore).overrideSelector(StoreSelectors.widgetSettings.getWidgetUseExternalLinkHook, undefined as never);
    expect(await firstValueFrom(TestBed.inject(UI_KIT_BRAND_LINK_SOURCE).useExternalLinkHook$)).toBe(false);
  });
});
