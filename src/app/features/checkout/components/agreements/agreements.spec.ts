/*
 * Renders the two agreement components against a mock store, a fake payment service and short
 * English translations, then reads their text and clicks the highlighted parts. The setup plants a
 * legal name containing tags and a link with a script scheme, so the tests can prove that the
 * first stays text and the second never opens. Clicks are judged by the window.open and openModal
 * spies it returns.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '@kit';
import { StoreSelectors } from '@store';
import { WINDOW } from '@core/tokens';
import { PaymentService } from '@order/payment';
import { CheckoutFooterPolicyCheckboxesComponent } from './checkout-footer-policy-checkboxes.component';
import { CheckoutFooterPolicyTextComponent } from './checkout-footer-policy-text.component';
import { findByLocator } from '@kit/testing';

/**
 * Call once per test, before creating a component, because it configures the TestBed. The returned
 * payment object is the very one the component gets, so a test can change it afterwards.
 */
function setUp(needPay = false) {
  const payment = {
    needPay,
    allowedToPayStatus$: new BehaviorSubject(false),
    allowedToUseAbonement$: new BehaviorSubject(false),
    updateServicesForPay: vi.fn(),
    // Reads the field at call time, so setting payment.needPay later changes the answer.
    isNeedPayCurrentOrder: () => payment.needPay,
  };
  // Returning null keeps the tests from opening a real window.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  // Spying again on an already spied method hands back the same spy with its old calls, so without
  // this a previous test's clicks would be counted here.
  open.mockClear();
  const openModal = vi.fn();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideMockStore({
        selectors: [
          {
            selector: StoreSelectors.bookform.getBookformBrandAgreementLinks,
            value: { user_confidentiality_link: 'https://ex.test/privacy', user_agreement_link: 'javascript:alert(1)' },
          },
          { selector: StoreSelectors.currentCompany.getPersonalDataLegalEntityName, value: '<b>Oak</b> GmbH' },
          { selector: StoreSelectors.currentCompany.getPersonalTaxReferenceNumber, value: 'DE123' },
          { selector: StoreSelectors.currentCompany.getPersonalDataDocument, value: '<p>Doc</p>' },
          { selector: StoreSelectors.order.getSelectedServices, value: [] },
        ],
      }),
      { provide: WINDOW, useValue: window },
      { provide: ModalService, useValue: { openModal, closeModal: vi.fn() } },
      { provide: PaymentService, useValue: payment },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The placeholder names must match the keys passed in agreement-sentences.ts, or the sentences
  // come out with gaps.
  translate.setTranslation('en', {
    'user-data-form': {
      checkbox: {
        agreement_tin: 'I consent to {{personal_data_agreement}} by {{agreement_legal_entity}}, {{tin}}',
        agreement_advertisement_tin: 'News from {{agreement_legal_entity}}, {{tin}}',
        agreement_full_new: 'By pressing {{agreement_action}} I accept {{privacy_policy}}, {{user_agreement}} and {{personal_data_agreement}}',
        'personal-data-agreement-new': 'data processing',
        'privacy-policy': 'the policy',
        'user-agreement': 'the terms',
        tin: 'TIN',
      },
      pay: 'Pay',
    },
    confirm: { confirm: 'Book' },
  });
  translate.use('en');
  return { open, openModal, payment };
}

describe('checkout agreements', () => {
  it('puts the legal name in as text and acts on each highlighted part', () => {
    const { open, openModal } = setUp();
    const fixture = TestBed.createComponent(CheckoutFooterPolicyCheckboxesComponent);
    // Starts unticked, so the last check can tell whether a click on a link inside the label also
    // ticked the box.
    const privacy = new FormControl(false, Validators.requiredTrue);
    fixture.componentRef.setInput('privacyPolicyControl', privacy);
    fixture.componentRef.setInput('advertisementCheckboxControl', new FormControl(false));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-locator="advertisement_checkbox"], [data-locator="agreement_checkbox"]')).toHaveLength(2);
    // The tags appear as characters in the text, and the next check confirms that no b element was
    // created from them.
    expect(el.textContent).toContain('by <b>Oak</b> GmbH, TIN DE123');
    expect(el.querySelector('b')).toBeNull();

    // Renders after each click, since the popup enters or leaves the page only on change
    // detection.
    const click = (locator: string) => {
      findByLocator<HTMLElement>(el, locator)?.click();
      fixture.detectChanges();
    };
    click('tin_link');
    // The modal gets the raw name, not the escaped one, because it shows it through plain
    // interpolation.
    expect(openModal).toHaveBeenCalledWith(expect.objectContaining({ componentData: { companyName: '<b>Oak</b> GmbH' } }));
    click('privacy_agreement_link');
    // The personal data document is rendered as markup, unlike the legal name.
    expect(findByLocator(el, 'privacy_agreement_text')?.innerHTML).toBe('<p>Doc</p>');
    click('close_privacy_agreement_popup_btn');
    expect(findByLocator(el, 'privacy_agreement_popup')).toBeNull();
    // The tax number and the personal data part both open inside the page, so no window may have
    // been asked for.
    expect(open).not.toHaveBeenCalled();
    expect(privacy.value).toBe(false);
  });

  it.each([
    [false, 'By pressing Book I accept'],
    [true, 'By pressing Pay I accept'],
  ])('the footer sentence with payment due %s reads "%s"; only the documents open, and only over http(s)', (needPay, start) => {
    const { open } = setUp(needPay);
    const fixture = TestBed.createComponent(CheckoutFooterPolicyTextComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent?.trim().startsWith(start)).toBe(true);
    // Three clicks, one window: the personal data part has no id in the footer, and the user
    // agreement's link is not http(s).
    for (const locator of ['privacy_agreement_link', 'user_agreement_link', 'confidentiality_terms_link']) {
      findByLocator<HTMLElement>(el, locator)?.click();
    }
    expect(open.mock.calls).toEqual([['https://ex.test/privacy', '_blank', 'noopener,noreferrer']]);
  });

  it('the footer sentence names the action the button takes as the payment and membership choices change', () => {
    const { payment } = setUp(true);
    const fixture = TestBed.createComponent(CheckoutFooterPolicyTextComponent);
    fixture.detectChanges();
    const action = () => (fixture.nativeElement as HTMLElement).textContent?.trim().split(' I accept')[0];
    expect(action()).toBe('By pressing Pay');
    // needPay is a plain field that announces nothing, so it is set first and the emission on the
    // next line makes the component ask again. In the reverse order the sentence would keep the
    // old action.
    payment.needPay = false;
    payment.allowedToUseAbonement$.next(true);
    fixture.detectChanges();
    expect(action()).toBe('By pressing Book');
    payment.needPay = true;
    payment.allowedToUseAbonement$.next(false);
    fixture.detectChanges();
    expect(action()).toBe('By pressing Pay');
    // The rules redo their lists before the sentence asks them.
    expect(payment.updateServicesForPay).toHaveBeenCalled();
  });
});
