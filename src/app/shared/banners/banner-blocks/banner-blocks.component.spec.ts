/*
 * Checks the lookup helpers for banner blocks as plain functions, then the component against a
 * mocked store. Each component test calls setup to fix the store's answers and show to pass the
 * settings in and render, then reads the DOM or the recorded tracking, modal and link calls. The
 * three spies are shared by the tests and reset before each one. The sheet and the external page
 * are never opened for real, so the assertions stop at the arguments handed to those services.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalService, SvgIconRegistry } from '@kit';
import { TrackingService } from '@tracking';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { PromoInfoComponent } from '../../sheets/promo-info/promo-info.component';
import { PromoBlock, PromoSettingsPlaceEnum, StoreSelectors } from '@store';
import { BannerBlocksComponent } from './banner-blocks.component';
import { promoClickable, promoIconName, promoPageNameByPlace } from './banner-blocks.models';

/**
 * Without extra fields a block has nothing beyond its title, which makes it the unclickable case;
 * tests add just the field they are about.
 */
const block = (id: number, fields: Partial<PromoBlock> = {}): PromoBlock => ({
  id,
  title: `Promo ${id}`,
  is_enabled: true,
  place_slugs: ['masters-select'],
  ...fields,
});

describe('promo places and icons', () => {
  it.each([
    ['main-menu', 'step_selection_menu'],
    ['masters-select', 'masters_list'],
    ['services-select', 'services_list'],
    ['record-details', 'success_record'],
    ['activity-list', 'activity_list'],
    ['activity-details', 'activity_info'],
    ['service-type', 'type_record_selection'],
  ])('the place %s reports as %s', (place, page) => {
    expect(promoPageNameByPlace[place]).toBe(page);
  });

  // An unlisted slug such as percent falls back to the bell in the same way as a missing one.
  it.each([
    ['coffee', 'promo-icon/coffee'],
    ['stars', 'promo-icon/stars'],
    ['percent', 'promo-icon/bell'],
    [undefined, 'promo-icon/bell'],
  ])('the slug %s shows %s', (slug, icon) => {
    expect(promoIconName(slug)).toBe(icon);
  });

  // An empty string counts as absent, so a block with description '' stays unclickable. One filled
  // field of the four is enough.
  it.each([
    [{}, false],
    [{ description: '' }, false],
    [{ description: 'x' }, true],
    [{ button_url: 'https://a.example' }, true],
    [{ button_title: 'Go' }, true],
    [{ image_url: 'https://a.example/p.png' }, true],
  ])('a block with %j is clickable: %s', (fields, clickable) => {
    expect(promoClickable(fields)).toBe(clickable);
  });
});

describe('BannerBlocksComponent', () => {
  let fixture: ComponentFixture<BannerBlocksComponent>;
  let store: MockStore;
  const track = vi.fn();
  const openModal = vi.fn();
  const open = vi.fn();

  // The overrides are set on the selector objects, so they reach the component because the same
  // factory argument yields the same selector. The sale link is mocked for company 40101 alone; a
  // test that passes another id gets no link from here.
  function setup(blocks: PromoBlock[], link: string, companyId: number | null = 40101) {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.promoBlocks.getSettingsByPlace('masters-select'), value: blocks },
            { selector: StoreSelectors.promoBlocks.getSettingsByPlace('main-menu'), value: [] },
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: companyId },
            { selector: StoreSelectors.bookform.getBookformOnlineSaleLinkForCompany(40101), value: link },
          ],
        }),
        { provide: TrackingService, useValue: { track } },
        { provide: ModalService, useValue: { openModal } },
        { provide: ExternalLinksService, useValue: { open } },
        { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
      ],
    });
    store = TestBed.inject(MockStore);
    fixture = TestBed.createComponent(BannerBlocksComponent);
    return fixture;
  }

  // Settings go straight through the input setter before the first change detection, so the first
  // render already works with them.
  const show = (settings: { promoPlace: string; ignoreLoyaltyLink?: boolean } | null) => {
    fixture.componentInstance.bannerBlocksSettings = settings;
    fixture.detectChanges();
  };
  const banners = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ui-kit-banner')];
  const carousel = () => (fixture.nativeElement as HTMLElement).querySelector('ui-kit-carousel');

  beforeEach(() => {
    track.mockReset();
    openModal.mockReset();
    open.mockReset();
  });
  // Overridden results stay on selector objects that outlive a test, so they are cleared to keep
  // one test's blocks from showing up in the next.
  afterEach(() => store?.resetSelectors());

  // Each row reaches an empty view another way: null settings end the stream early,
  // ignoreLoyaltyLink gives a null link, and an empty or non-web address is reduced to an empty
  // string.
  it.each([
    ['no settings', 'https://shop.example/', null],
    ['a place without blocks, link left out', 'https://shop.example/', { promoPlace: 'masters-select', ignoreLoyaltyLink: true }],
    ['a place without blocks, no link', '', { promoPlace: 'masters-select' }],
    ['an online-sale address that is no web address', 'javascript:alert(1)', { promoPlace: 'masters-select' }],
  ] as const)('%s: nothing is drawn', (_name, link, settings) => {
    setup([], link);
    show(settings);
    expect(carousel()).toBeNull();
  });

  // Id 0 does not pass the component's id > 0 filter. The link stream then never emits, and
  // combineLatest has no pair to build a view from.
  it('without a location id the sale link is not looked up and nothing shows', () => {
    setup([], 'https://shop.example/', 0);
    show({ promoPlace: 'masters-select' });
    expect(carousel()).toBeNull();
  });

  it('the blocks come first, then the sale banner, in the layout for several', () => {
    setup([block(1, { icon_slug: 'percent' }), block(2, { description: 'More' })], 'https://shop.example/sale');
    show({ promoPlace: PromoSettingsPlaceEnum.mastersSelect });
    expect(carousel()?.classList).toContain('several');
    // Real items only (clones come after): the wrappers 0, 1 and 2.
    const real = [0, 1, 2].map((index) => (fixture.nativeElement as HTMLElement).querySelector(`#carousel_item_${index}`));
    // No translations are loaded, so the sale banner shows its translation key as text.
    expect(real.map((item) => item?.textContent?.trim())).toEqual(['Promo 1', 'Promo 2', 'loyalty.subscriptions.online_sale_button_text']);
    expect(track).toHaveBeenCalledWith({ type: 'view', page: { name: 'masters_list' }, element_name: 'sales_button' });
  });

  // One item gets no clones in the carousel, so exactly one banner element is in the DOM.
  it('a single sale banner is full width', () => {
    setup([], 'https://shop.example/sale');
    show({ promoPlace: 'masters-select' });
    expect(banners()).toHaveLength(1);
    expect(carousel()?.classList).not.toContain('several');
  });

  it('the sale banner tracks its click and opens its page in a focused new tab', () => {
    setup([], 'https://shop.example/sale');
    show({ promoPlace: 'masters-select' });
    banners()[0].click();
    expect(track).toHaveBeenCalledWith({ type: 'click', page: { name: 'masters_list' }, element_type: 'button', element_name: 'sales_button' });
    expect(open).toHaveBeenCalledWith('https://shop.example/sale', true);
  });

  // A picture yields two view events, image before button. A button needs both title and address
  // to yield the description event, and a description alone yields none.
  it.each([
    ['with a picture', { image_url: 'https://a.example/p.png' }, ['clickable_promo_image', 'clickable_promo_button']],
    ['with a button', { button_title: 'Go', button_url: 'https://a.example' }, ['clickable_promo_description']],
    ['with only a description', { description: 'Text' }, []],
  ])('opening a promo %s sends its views and opens the sheet', (_name, fields, views) => {
    setup([block(5, fields)], '', 40101);
    show({ promoPlace: 'masters-select' });
    // Drops what was tracked while rendering, so that only events caused by the click are compared
    // below.
    track.mockReset();
    banners()[0].click();
    // Keeps view events alone, because clicks are tracked through the same spy.
    const sent = track.mock.calls.map(([event]) => event).filter((event) => event.type === 'view');
    expect(sent.map((event) => event.element_name)).toEqual(views);
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({ component: PromoInfoComponent, componentData: { promo: expect.objectContaining({ id: 5 }), page: 'masters_list' } }),
    );
    // The mocked modal service never closes anything, so the close callback is called by hand to
    // check the event for the sheet's cross.
    openModal.mock.calls[0][0].params.onModalClose();
    expect(track).toHaveBeenLastCalledWith({
      type: 'click',
      page: { name: 'masters_list' },
      element_type: 'button',
      element_name: 'clickable_promo_cross',
    });
  });

  // The click is still tracked, under the name unclickable_promo, although no sheet opens.
  it('a block with only a title is drawn unclickable and opens nothing', () => {
    setup([block(6)], '');
    show({ promoPlace: 'masters-select' });
    banners()[0].click();
    expect(openModal).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(expect.objectContaining({ type: 'click', element_name: 'unclickable_promo' }));
  });

  // The limit is inclusive: 14.9 sends nothing, 15 sends one event. The value field stays at 10 in
  // all three rows, so percent alone makes the difference.
  it.each([
    [14.9, 0],
    [15, 1],
    [80, 1],
  ])('a scroll report at %s %% sends %s scroll events', (percent, count) => {
    // Nothing is drawn with no blocks and no link; the handler is called directly and needs the
    // settings just for its page name.
    setup([], '');
    show({ promoPlace: 'masters-select' });
    fixture.componentInstance.trackBannersScroll({ value: 10, percent });
    expect(track.mock.calls.filter(([event]) => event.element_type === 'scroll')).toHaveLength(count);
  });
});
