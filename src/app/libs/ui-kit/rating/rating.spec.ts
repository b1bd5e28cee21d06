/*
 * Tests the star arithmetic on its own and then the component inside a host form. The component
 * tests drive it through a real FormControl, so writes, taps, disabling and touched state pass
 * through Angular's forms code. Results are read from the rendered elements, mostly through their
 * locators, which tell active stars from passive ones. The host is rendered once before each test,
 * so later changes need another detectChanges call.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { TranslateService } from '@ngx-translate/core';

import { UiKitRatingComponent } from './rating.component';
import { starStates } from './rating';
import { findByLocator } from '../testing';

/**
 * The three bound fields are changed by the tests to drive the rating from outside, as a parent
 * component would.
 */
@Component({
  imports: [UiKitRatingComponent, ReactiveFormsModule],
  template: `<ui-kit-rating [formControl]="rating" [maxRating]="maxRating" [commentsCount]="count" commentsCountDataLocator="feedbacks_count" />`,
})
class HostComponent {
  rating = new FormControl<number | null>(null);
  maxRating = 5;
  count: number | null = null;
}

describe('rating stars', () => {
  // A value above the maximum fills all stars, and null draws like zero. For 4.3 the fifth star
  // gets (4.3 - 4) * 100 = 30.
  it.each<[number | null, number, number[]]>([
    [4.3, 5, [100, 100, 100, 100, 30]],
    [2.5, 5, [100, 100, 50, 0, 0]],
    [0.25, 3, [25, 0, 0]],
    [5, 5, [100, 100, 100, 100, 100]],
    [7, 5, [100, 100, 100, 100, 100]],
    [0, 5, [0, 0, 0, 0, 0]],
    [null, 5, [0, 0, 0, 0, 0]],
    [1, 1, [100]],
  ])('value %s of %s fills %j', (value, max, fills) => {
    expect(starStates(value, max).map((s) => s.fill)).toEqual(fills);
  });
});

describe('UiKitRatingComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    // Wrapping the key in t(...) shows in the rendered text that a word went through the
    // translator, and which key was used.
    const translate = { getCurrentLang: () => 'en', instant: (key: string) => `t(${key})` };
    TestBed.configureTestingModule({ providers: [{ provide: TranslateService, useValue: translate }] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  function locators(): string[] {
    // querySelectorAll returns document order, so index 0 is the first star.
    return Array.from(fixture.nativeElement.querySelectorAll('.star'), (s) => (s as HTMLElement).dataset['locator']!);
  }

  it('draws a fractional value from the form', () => {
    host.rating.setValue(4.3);
    fixture.detectChanges();
    expect(locators()).toEqual([
      'rating_star_active_1',
      'rating_star_active_2',
      'rating_star_active_3',
      'rating_star_active_4',
      'rating_star_passive_5',
    ]);
    // The fill of 30 percent for the fifth star appears as a gradient stop at 0.3.
    const stops = fixture.nativeElement.querySelectorAll('.star')[4].querySelectorAll('stop');
    expect(stops[0].getAttribute('offset')).toBe('0.3');
  });

  it('clears the stars when null follows a value', () => {
    host.rating.setValue(3);
    // The form passes null to writeValue, which must clear the old value and not keep it.
    host.rating.setValue(null);
    fixture.detectChanges();
    expect(locators().every((l) => l.includes('passive'))).toBe(true);
  });

  it('reports a tapped star before marking the control touched', () => {
    const order: string[] = [];
    // Records the touched state at the moment of the value event; checking it after the click
    // could not prove the order.
    host.rating.valueChanges.subscribe((v) => order.push(`value ${v} touched ${host.rating.touched}`));
    fixture.nativeElement.querySelectorAll('.star')[2].click();
    fixture.detectChanges();
    expect(order).toEqual(['value 3 touched false']);
    expect(host.rating.touched).toBe(true);
    expect(locators()[2]).toBe('rating_star_active_3');
  });

  it('ignores taps while the form disables it', () => {
    host.rating.setValue(1);
    // Disabling reaches the component through setDisabledState. The tap must then change neither
    // the value nor the touched state.
    host.rating.disable();
    fixture.detectChanges();
    fixture.nativeElement.querySelectorAll('.star')[3].click();
    expect(host.rating.value).toBe(1);
    expect(host.rating.touched).toBe(false);
  });

  // 4.86 checks the rounding to one decimal in the spoken name. In the first row the translator
  // only echoes the key, and the name must still be a readable sentence.
  it.each([
    ['the kit sentence', undefined, 4.86, '4.9 of 5'],
    ['the German text', '{{value}} von {{max}}', 4, '4 von 5'],
  ])('shown only, it is one picture named by its value in %s, not five radios', (_name, text, value, name) => {
    const translate = TestBed.inject(TranslateService) as unknown as { instant: (key: string, params: Record<string, unknown>) => unknown };
    // Replaces the method on the very object registered in beforeEach, so the component under test
    // sees it. It fills {{value}} and {{max}} from the parameters it is given.
    translate.instant = (key, params) => (text ? text.replace(/\{\{(\w+)\}\}/g, (_, p: string) => String(params[p])) : key);
    host.rating.setValue(value);
    host.rating.disable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('button, [role="radio"], [role="radiogroup"]')).toHaveLength(0);
    const pictures = element.querySelectorAll('[role="img"]');
    expect(pictures).toHaveLength(1);
    expect(pictures[0].getAttribute('aria-label')).toBe(name);
    // The five stars are still drawn, although assistive technology is given one picture.
    expect(locators()).toHaveLength(5);
  });

  it('refuses a negative value and keeps the stars', () => {
    host.rating.setValue(2);
    fixture.detectChanges();
    // setValue calls writeValue synchronously, so the error surfaces at the caller. The second
    // star stays active because the component throws before storing -1.
    expect(() => host.rating.setValue(-1)).toThrow("Invalid value for rating input: '-1'");
    fixture.detectChanges();
    expect(locators()[1]).toBe('rating_star_active_2');
  });

  it('redraws for a new number of stars', () => {
    host.rating.setValue(1);
    host.maxRating = 1;
    // The new binding reaches ngOnChanges during this call, which rebuilds the list with one star.
    fixture.detectChanges();
    expect(locators()).toEqual(['rating_star_active_1']);
  });

  // Zero reviews hide the label just as null does.
  it.each([
    [null, false],
    [0, false],
    [12, true],
  ])('with %s reviews shows the label: %s', (count, shown) => {
    host.count = count;
    fixture.detectChanges();
    const label = findByLocator(fixture.nativeElement, 'feedbacks_count');
    expect(!!label).toBe(shown);
    if (shown) {
      expect(label!.textContent).toBe('12 ');
      // 12 is "other" in English, so the word takes the plural genitive key. The count is an
      // element of its own, followed by the word in the same parent.
      expect(label!.parentElement!.textContent).toBe('12 t(master.reviews.plural-genitive)');
    }
  });
});
