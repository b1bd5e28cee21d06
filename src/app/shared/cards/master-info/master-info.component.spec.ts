/*
 * Tests the specialist card by rendering it with partial staff data and reading both its computed
 * values and its DOM. The cases cover the choice of photo, the conditions for the stars, a card
 * without data and the review style. Elements are found by the locators that the `card` helper
 * passes in.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { Staff } from '@store';
import { MasterInfoComponent } from './master-info.component';
import { findByLocator } from '@kit/testing';

describe('MasterInfoComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] }));

  // The locators have to be passed as inputs, because the template leaves the attribute off when
  // they are null. The given inputs are set after them and so can override them.
  function card(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(MasterInfoComponent);
    fixture.componentRef.setInput('dataLocatorAvatar', 'master_avatar');
    fixture.componentRef.setInput('dataLocatorName', 'master_name');
    fixture.componentRef.setInput('dataLocatorSpecialization', 'master_position_or_specialization');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, card: fixture.componentInstance };
  }
  // `fields` is spread last, so a case can replace the default name or position.
  const staff = (fields: Partial<Staff>) => ({ name: 'Anna Weber', positionOrSpecialization: 'Senior stylist', ...fields });

  // The last two columns are the main photo and the light one shown meanwhile. Missing photos are
  // empty strings here, which must fall through to the next choice just as undefined does.
  it.each<[string, Partial<Staff>, string, string]>([
    ['the big photo first, the small one meanwhile', { avatar: 'small.png', avatar_big: 'big.png' }, 'big.png', 'small.png'],
    ['the small photo without a big one', { avatar: 'small.png', avatar_big: '' }, 'small.png', 'small.png'],
    ['no photo at all', { avatar: '', avatar_big: '' }, '', ''],
  ])('%s', (_name, fields, url, light) => {
    const { card: component, el } = card({ data: staff(fields) });
    expect([component.staffAvatar(), component.staffAvatarLowQuality()]).toEqual([url, light]);
    expect(findByLocator(el, 'master_name')?.textContent?.trim()).toBe('Anna Weber');
    expect(findByLocator(el, 'master_position_or_specialization')?.textContent?.trim()).toBe('Senior stylist');
  });

  // Stars need both the flag and a rating other than 0: a 4.8 with the flag off stays hidden, and
  // so does a 0 with the flag on.
  it.each<[Partial<Staff>, boolean]>([
    [{ show_rating: 0, rating: 4.8 }, false],
    [{ show_rating: 1, rating: 0 }, false],
    [{ show_rating: 1, rating: 4.8, comments_count: 12 }, true],
  ])('rating %j shows stars: %s', (fields, shown) => {
    const { el } = card({ data: staff(fields) });
    expect(!!el.querySelector('ui-kit-rating')).toBe(shown);
    if (shown) expect(el.querySelector('ui-kit-rating .reviews')?.textContent).toContain('12');
  });

  it('without a specialist shows an empty photo and no texts, and still reports a click', () => {
    const { fixture, el } = card({ data: null });
    const clicks = vi.fn();
    fixture.componentInstance.hostClick.subscribe(clicks);
    expect(findByLocator(el, 'master_avatar')).not.toBeNull();
    expect(findByLocator(el, 'master_name')).toBeNull();
    // The avatar is still drawn, but its text is the empty name, so the initials are empty too.
    expect(findByLocator(el, 'initials')?.textContent?.trim()).toBe('');
    // The click goes to the host element, where the component listens, and so does not depend on
    // any data being present.
    el.click();
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('the review style changes sizes only', () => {
    const record = card({ data: staff({ show_rating: 1, rating: 4 }) }).el;
    const review = card({ data: staff({ show_rating: 1, rating: 4 }), masterInfoComponentStyle: 'review' }).el;
    expect(review.classList).toContain('review');
    expect(record.classList).not.toContain('review');
    // Collects the locators in document order; equal lists mean that both styles render the same
    // located elements in the same sequence.
    const shown = (el: HTMLElement) => [...el.querySelectorAll('[data-locator]')].map((node) => node.getAttribute('data-locator'));
    expect(shown(review)).toEqual(shown(record));
  });
});
