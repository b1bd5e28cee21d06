/*
 * Tests the consent banner through its rendered buttons and link. `setup` builds the component
 * with optional inputs, records what it emits and returns small helpers for tapping and for
 * finding the link. The tests check which record each button gives, that records are copies, that
 * a replaced event source is used, and which address the privacy link falls back to.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { grantedConsents, UserConsents } from '@tracking';
import { UiKitGdprConsentBannerComponent } from './consent-banner.component';
import { UiKitGdprConsentBannerModule } from './consent-banner.module';
import { findByLocator } from '../testing';

const NONE: UserConsents = { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization: false };
const ALL: UserConsents = { analytics_storage: true, ad_storage: true, ad_user_data: true, ad_personalization: true };
/**
 * A mixed start state, which shows that the buttons set all four fields and do not merge with the
 * earlier choice.
 */
const SOME: UserConsents = { analytics_storage: true, ad_storage: false, ad_user_data: false, ad_personalization: false };

function setup(inputs: Partial<Record<'consents' | 'privacyPolicyLink', unknown>> = {}) {
  TestBed.configureTestingModule({ imports: [UiKitGdprConsentBannerModule, TranslateModule.forRoot()] });
  const fixture = TestBed.createComponent(UiKitGdprConsentBannerComponent);
  // A key given as undefined is still set, so the "none given" case runs the `consents` setter and
  // gets the denied record.
  for (const [name, value] of Object.entries(inputs)) {
    // `setInput` also marks the on-push component for checking; a plain property assignment would
    // not.
    fixture.componentRef.setInput(name, value);
  }
  const emitted: UserConsents[] = [];
  // Subscribes to the emitter present now; one assigned to `consentChange` later does not feed
  // `emitted`.
  fixture.componentInstance.consentChange.subscribe((value) => emitted.push(value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = (locator: string) => (findByLocator(element, locator) as HTMLElement).click();
  const link = () => findByLocator<HTMLAnchorElement>(element, 'consent-banner-privacy-link');
  return { fixture, emitted, tap, link };
}

describe('consent banner', () => {
  it.each([
    ['none given', undefined],
    ['all denied', NONE],
    ['some granted', SOME],
    ['all granted', ALL],
  ])('allow gives all four true and disable all four false, whatever the start (%s)', (_name, consents) => {
    const { emitted, tap } = setup({ consents });
    tap('consent-banner-allow-all-btn');
    tap('consent-banner-disable-all-btn');
    // The second press has to overwrite all four fields set by the first, whatever the input was.
    expect(emitted).toEqual([ALL, NONE]);
  });

  it('each press emits again', () => {
    const { emitted, tap } = setup();
    tap('consent-banner-allow-all-btn');
    tap('consent-banner-allow-all-btn');
    // Equal records are not filtered out, so pressing the same button twice gives two entries.
    expect(emitted).toEqual([ALL, ALL]);
  });

  it('hands out copies, never the shared granted record', () => {
    const { emitted, tap } = setup();
    tap('consent-banner-allow-all-btn');
    // Checks identity, not content: `allowAll` starts from the shared record, and a listener that
    // changed it would alter every later grant.
    expect(emitted[0]).not.toBe(grantedConsents);
  });

  it('emits through an event source that its opener put in place of the output', () => {
    const { fixture, tap } = setup();
    const source = new EventEmitter<UserConsents>();
    const received: UserConsents[] = [];
    source.subscribe((value) => received.push(value));
    // Swapped in after the first render; this works because `saveSettings` reads `consentChange`
    // at the moment of the press.
    fixture.componentInstance.consentChange = source;
    tap('consent-banner-disable-all-btn');
    expect(received).toEqual([NONE]);
  });

  it.each([
    ["the opener's web address", 'https://orchid-oak.example/privacy', 'https://orchid-oak.example/privacy'],
    ['the default for an empty link', '', 'https://brevano.com/en/info/privacy'],
    ['the default for no link', undefined, 'https://brevano.com/en/info/privacy'],
    ['the default for a script address', 'javascript:alert(1)', 'https://brevano.com/en/info/privacy'],
  ])('the privacy link opens %s in a new tab', (_name, privacyPolicyLink, expected) => {
    const { link } = setup({ privacyPolicyLink });
    expect(link()?.href).toBe(expected);
    expect(link()?.target).toBe('_blank');
    // `noopener` denies the new tab a handle on this window, and `noreferrer` keeps this page's
    // address out of the request.
    expect(link()?.rel).toBe('noopener noreferrer');
  });
});
