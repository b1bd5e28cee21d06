import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { PaymentService } from '@order/payment/payment.service';
import { NO_ICON_REQUESTS } from '../../testing/no-icon-requests';
import { AnyMaster } from '@store';
import { StaffTileComponent, StaffTileStaff } from './staff-tile.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

const anna: StaffTileStaff = {
  id: 7,
  name: 'Anna Weber',
  avatar: 'https://img.example/anna.png',
  positionOrSpecialization: 'Senior stylist',
  rating: 4.5,
  show_rating: 1,
  comments_count: 12,
  prepaid: 'required',
  priceRange: '45 – 60\u00a0€',
};
const lukas: StaffTileStaff = { id: 8, name: 'Lukas Braun', avatar: '', positionOrSpecialization: "Men's cuts", rating: 4, show_rating: 1 };

describe('StaffTileComponent', () => {
  let payment: { staffPayEnabled: ReturnType<typeof vi.fn>; orderAbonementRestrictionRequired: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    payment = {
      staffPayEnabled: vi.fn((staff: StaffTileStaff) => staff.prepaid === 'required'),
      orderAbonementRestrictionRequired: vi.fn(() => false),
    };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: PaymentService, useValue: payment }, NO_ICON_REQUESTS],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', {
      master: { skip_select_master: 'Any specialist', reviews: { nominative: 'review', 'plural-genitive': 'reviews' } },
      prepaid: { prepaid: 'Prepayment' },
      staff: 'Specialist',
    });
    translate.use('en-US');
  });

  function tile(inputs: Record<string, unknown>): { fixture: ComponentFixture<StaffTileComponent>; el: HTMLElement } {
    const fixture = TestBed.createComponent(StaffTileComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  const text = (el: HTMLElement, locator: string) => findByLocator(el, locator)?.textContent?.trim() ?? null;
  const has = (el: HTMLElement, locator: string) => !!findByLocator(el, locator);

  it.each([
    ['one specialist', anna],
    ['a list of one', [anna]],
  ])('%s shows avatar, name, position, rating with its count, price and the prepaid tag', (_name, staff) => {
    const { el } = tile({ staff });
    expect(findAllByLocator(el, 'master_avatar').find((avatar) => avatar.localName === 'ui-kit-avatar') ?? null).not.toBeNull();
    expect(el.querySelector('ui-kit-avatars')).toBeNull();
    expect(text(el, 'master_name')).toBe('Anna Weber');
    expect(text(el, 'master_position_or_specialization')).toBe('Senior stylist');
    expect(text(el, 'feedbacks_count')).toBe('12');
    expect(text(el, 'master_price')).toBe('45 – 60\u00a0€');
    expect(has(el, 'service_label')).toBe(true);
    expect(has(el, 'master_icon_info')).toBe(true);
  });

  it('several specialists show stacked avatars and joined names, without rating, price or tag', () => {
    const { fixture, el } = tile({ staff: [anna, lukas] });
    expect(el.querySelector('ui-kit-avatars')).not.toBeNull();
    expect(text(el, 'master_name')).toBe('Anna Weber, Lukas Braun');
    expect(text(el, 'master_position_or_specialization')).toBe("Senior stylist, Men's cuts");
    expect(['feedbacks_count', 'master_price', 'service_label'].map((locator) => has(el, locator))).toEqual([false, false, false]);
    expect(has(el, 'master_icon_info')).toBe(true);
    fixture.componentRef.setInput('infoVisible', false);
    fixture.detectChanges();
    expect(has(el, 'master_icon_info')).toBe(false);
  });

  it('any specialist shows the grey icon, its translated name and no info button', () => {
    const { el } = tile({ staff: AnyMaster, infoVisible: true });
    expect(findByLocator(el, 'master_avatar')?.querySelector('.avatars__any') ?? null).not.toBeNull();
    expect(text(el, 'master_name')).toBe('Any specialist');
    expect(has(el, 'master_icon_info')).toBe(false);
  });

  it('a specialist without a name is called by the nameless word', () => {
    expect(text(tile({ staff: { id: 3 } }).el, 'master_name')).toBe('Specialist');
  });

  it.each<[string, Partial<StaffTileStaff>, Record<string, unknown>, boolean, string | null]>([
    ['rating 0', { show_rating: 1, rating: 0 }, {}, false, null],
    ['rating hidden by the specialist', { show_rating: 0, rating: 4.8 }, {}, false, null],
    ['no reviews', { show_rating: 1, rating: 4.5, comments_count: 0 }, {}, true, null],
    ['a broken count', { show_rating: 1, rating: 4.5, comments_count: 2.5 }, {}, true, null],
    ['rating switched off by the host', { show_rating: 1, rating: 4.5 }, { showRating: false }, false, null],
    ['rating and tag overridden', { show_rating: 1, rating: 4.5 }, { overrideShowRatingAndTag: true }, false, null],
  ])('%s', (_name, fields, inputs, ratingShown, count) => {
    const { el } = tile({ staff: { ...anna, comments_count: undefined, ...fields }, ...inputs });
    expect(!!el.querySelector('ui-kit-rating')).toBe(ratingShown);
    expect(text(el, 'feedbacks_count')).toBe(count);
  });

  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['prepayment required', false, {}, true],
    ['a service is booked by membership', true, {}, false],
    ['rating and tag overridden', false, { overrideShowRatingAndTag: true }, false],
  ])('prepaid tag: %s', (_name, membershipOnly, inputs, shown) => {
    payment.orderAbonementRestrictionRequired.mockReturnValue(membershipOnly);
    const { el } = tile({ staff: { ...anna, priceRange: '' }, ...inputs });
    expect(has(el, 'service_label')).toBe(shown);
    // Without a price and a tag the line goes as a whole.
    expect(!!el.querySelector('.tile__price-line')).toBe(shown);
  });

  it.each<[boolean | undefined, string[]]>([
    [undefined, []],
    [false, ['pseudo-radio-false']],
    [true, ['pseudo-radio-true']],
  ])('selected %s draws the radio look %j', (isSelected, locators) => {
    const { el } = tile({ staff: anna, isSelected });
    expect([...findAllByLocator(el, /^pseudo-radio-/)].map((radio) => radio.getAttribute('data-locator'))).toEqual(locators);
  });

  it('info and reset report without reaching the caller; a disabled tile lets the click through and reports nothing', () => {
    const { fixture, el } = tile({ staff: anna, resettable: true });
    const reported: string[] = [];
    fixture.componentInstance.showInfo.subscribe(() => reported.push('info'));
    fixture.componentInstance.resetButtonClick.subscribe(() => reported.push('reset'));
    const reachedCaller = vi.fn();
    el.addEventListener('click', reachedCaller);
    const click = (locator: string) => (findByLocator(el, locator) as HTMLButtonElement).click();

    click('master_icon_info');
    click('remove_master_btn');
    expect(reported).toEqual(['info', 'reset']);
    expect(reachedCaller).not.toHaveBeenCalled();

    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    click('master_icon_info');
    click('remove_master_btn');
    expect(reported).toEqual(['info', 'reset']);
    expect(reachedCaller).toHaveBeenCalledTimes(2);
    expect(el.classList).toContain('disabled');
  });

  it('draws nothing without a specialist', () => {
    expect(tile({ staff: null }).el.children.length).toBe(0);
  });
});
