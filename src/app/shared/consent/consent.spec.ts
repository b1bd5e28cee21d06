/*
 * Checks the consent checkboxes and the booking footer through the DOM they render, with a mock
 * store, fake storage and a spied window.open. A test calls setUp first, because it configures the
 * TestBed and loads the translations that components read while they are being created. It then
 * sets inputs, runs change detection and looks elements up by class or data locator.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { LOCAL_STORAGE, WINDOW } from '@core/tokens';
import { StoreSelectors } from '@store';
import { CheckboxWithTextComponent } from './checkbox-with-text.component';
import { PrivacyPolicyCheckboxComponent } from './privacy-policy-checkbox.component';
import { RecordPageFooterComponent } from './record-page-footer.component';
import { findByLocator } from '@kit/testing';

/**
 * Prepares one test's surroundings; an option left out takes its default. The default links pair
 * an https address with a javascript: one, so a single test can show that one opens and the other
 * does not. The fake storage answers null for a key it lacks, as the browser's does.
 */
function setUp({
  personalData = false,
  links = { user_confidentiality_link: 'https://ex.test/privacy', user_agreement_link: 'javascript:alert(1)' } as unknown,
  storage = {} as Record<string, string>,
} = {}) {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  // Spying again on an already spied method can hand back the same mock, so calls from an earlier
  // test are dropped before this one counts its own.
  open.mockClear();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideMockStore({
        selectors: [
          { selector: StoreSelectors.currentCompany.getClientAgreementsFeatureEnabled, value: false },
          { selector: StoreSelectors.currentCompany.getPersonalDataProcessingEnabled, value: personalData },
          { selector: StoreSelectors.currentCompany.getPersonalDataDocument, value: '<p>Doc<script>x()</script></p>' },
          { selector: StoreSelectors.bookform.getBookformBrandAgreementLinks, value: links },
        ],
      }),
      { provide: WINDOW, useValue: window },
      { provide: LOCAL_STORAGE, useValue: { getItem: (key: string) => storage[key] ?? null } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The placeholders of agreement_full are filled with the span markup of the three parts, whose
  // words come from the keys beside it.
  translate.setTranslation('en', {
    'user-data-form': {
      checkbox: {
        agreement_full: 'I accept {{privacy_policy}}, {{user_agreement}} and {{personal_data_agreement}}',
        'privacy-policy': 'the policy',
        'user-agreement': 'the terms',
        'personal-data-agreement': 'the data document',
      },
      'checkbox-error-message': 'Tick the box',
      'payment-time-reminder-dynamic': 'Pay within {{minutes}} min',
    },
  });
  // Has to come before a component is created: the agreement checkbox reads its error text in a
  // field initializer, and that text is not translated again later.
  translate.use('en');
  return { open };
}

describe('consent checkboxes', () => {
  it('shows the checkbox error only after a status change, then follows the control', () => {
    setUp();
    const fixture = TestBed.createComponent(CheckboxWithTextComponent);
    const control = new FormControl<boolean | null>(false, Validators.requiredTrue);
    fixture.componentRef.setInput('checkboxControl', control);
    fixture.componentRef.setInput('textBlockTemplate', '<span>Agree</span>');
    fixture.componentRef.setInput('errorMessage', 'Tick the box');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Null means the error paragraph is absent, which an empty paragraph would not give.
    const error = () => el.querySelector('.error-message')?.textContent ?? null;
    expect(error()).toBeNull();
    // The steps build on each other. The first leaves the value at false and only emits a status,
    // as a page does before submitting; then true satisfies requiredTrue and removes the error,
    // and false brings it back.
    const steps: [() => void, string | null][] = [
      [() => control.updateValueAndValidity(), 'Tick the box'],
      [() => control.setValue(true), null],
      [() => control.setValue(false), 'Tick the box'],
    ];
    for (const [act, expected] of steps) {
      act();
      fixture.detectChanges();
      expect(error()).toBe(expected);
    }
  });

  // With the setting off, the words are still shown under the same locator but carry neither id
  // nor class, so a click on them names no document.
  it.each([
    [false, null, null],
    [true, 'personal_data', 'text-highlight'],
  ])('with the personal-data setting %s the document words have id %s', (personalData, id, cls) => {
    setUp({ personalData });
    const fixture = TestBed.createComponent(PrivacyPolicyCheckboxComponent);
    fixture.componentRef.setInput('checkboxControl', new FormControl(false));
    fixture.detectChanges();
    const words = findByLocator(fixture.nativeElement, 'privacy_agreement_link');
    expect(words?.textContent).toBe('the data document');
    expect(words?.getAttribute('id')).toBe(id);
    expect(words?.getAttribute('class')).toBe(cls);
  });

  it('opens only http(s) links, opens the document popup cleaned, and never ticks the box', () => {
    const { open } = setUp({ personalData: true });
    const fixture = TestBed.createComponent(PrivacyPolicyCheckboxComponent);
    const control = new FormControl(false);
    fixture.componentRef.setInput('checkboxControl', control);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const click = (locator: string) => {
      findByLocator<HTMLElement>(el, locator)?.click();
      fixture.detectChanges();
    };
    click('confidentiality_terms_link');
    click('user_agreement_link');
    // Two links were clicked but exactly one call is expected: the javascript: address must not
    // reach window.open at all.
    expect(open.mock.calls).toEqual([['https://ex.test/privacy', '_blank', 'noopener,noreferrer']]);
    click('privacy_agreement_link');
    // The sheet moves itself to the body in an afterNextRender callback; this tick lets that
    // callback run before the position is checked.
    TestBed.tick();
    // The document stands on the page's body, above whatever sheet or bar holds the checkbox.
    const popup = findByLocator(document, 'privacy_agreement_popup');
    // The first parent is the sheet's host element, the second the body. Since the host has left
    // the fixture, the popup is searched for in the document, not in the fixture's element.
    expect(popup?.parentElement?.parentElement).toBe(document.body);
    expect(el.contains(popup)).toBe(false);
    const doc = findByLocator(document, 'privacy_agreement_text');
    // The store's document holds a script element inside the paragraph; only the paragraph and its
    // text may remain.
    expect(doc?.innerHTML).toBe('<p>Doc</p>');
    findByLocator<HTMLElement>(document, 'close_privacy_agreement_popup_btn')?.click();
    fixture.detectChanges();
    // Closing destroys the sheet, which must also take its host off the body, or the popup would
    // stay on the page.
    expect(findByLocator(document, 'privacy_agreement_popup')).toBeNull();
    expect(control.value).toBe(false);
  });

  it('names the checkbox by its sentence as plain text, entities read as their characters', () => {
    setUp();
    const fixture = TestBed.createComponent(CheckboxWithTextComponent);
    fixture.componentRef.setInput('checkboxControl', new FormControl(false));
    // The entities stand for &, < and >. The label must show those characters, while the span
    // around the name disappears.
    fixture.componentRef.setInput('textBlockTemplate', 'I agree to news from <span class="text-highlight">Orchid &amp; Oak &lt;GmbH&gt;</span>');
    fixture.detectChanges();
    const label = (fixture.nativeElement as HTMLElement).querySelector('label');
    expect(label?.textContent).toBe('I agree to news from Orchid & Oak <GmbH>');
  });

  it('shows nothing without a control', () => {
    setUp();
    const fixture = TestBed.createComponent(PrivacyPolicyCheckboxComponent);
    // Without a control the template draws no element; Angular's placeholder comments are not
    // counted by children.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).children.length).toBe(0);
  });
});

/**
 * The footer's button arrives by content projection, so a host template is needed to supply it
 * along with the minutes.
 */
@Component({
  imports: [RecordPageFooterComponent],
  template: `<app-record-page-footer [paymentFullTimeInMinutes]="minutes"><button midContent>Book</button></app-record-page-footer>`,
})
class FooterHost {
  minutes: number | null = null;
}

describe('record page footer', () => {
  // 15 minutes give a reminder, while 0 and null give none. In the last row the stored hand-off
  // data switch the inset class on, independently of the reminder.
  it.each([
    [15, {}, 'Pay within 15 min', false],
    [0, { zorvi_user_data: '' }, null, false],
    [null, { trenova_user_data: '{"a":1}' }, null, true],
  ])('minutes %s with storage %o', (minutes, storage, reminder, inset) => {
    setUp({ storage: storage as Record<string, string> });
    const fixture = TestBed.createComponent(FooterHost);
    // Set before the first change detection, so the footer's first ngOnChanges already sees this
    // value.
    fixture.componentInstance.minutes = minutes;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(findByLocator(el, 'payment_time_reminder')?.textContent ?? null).toBe(reminder);
    expect(el.querySelector('.record-page-footer')?.classList.contains('trenova-record-page-footer')).toBe(inset);
    expect(el.querySelector('.record-page-footer__buttons button')?.textContent).toBe('Book');
  });
});
