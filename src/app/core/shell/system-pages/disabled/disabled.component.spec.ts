/*
 * Checks when the component shows its projected content and when it shows the "booking disabled"
 * block instead. `setup` renders it inside a host, with the current location coming from a mocked
 * selector, the back-office flag from a fake referrer service and branch lists from an action
 * subject. Tests change one of these inputs, run change detection and read the DOM again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { GetCompaniesSuccessfulLoadingAction } from '@store/companies/companies.actions';
import { currentCompanySelectors } from '@store/current-company/current-company.selectors';
import { ReferrerService } from '@core/startup/referrer.service';
import { DisabledComponent } from './disabled.component';
import { findByLocator } from '@kit/testing';

/**
 * The component wraps content passed in from outside, so a host is needed to give it some.
 */
@Component({
  selector: 'app-host',
  imports: [DisabledComponent],
  template: `<app-disabled><p data-locator="content">booking</p></app-disabled>`,
})
class HostComponent {}

function setup(company: unknown, fromBackOffice = false) {
  const actions$ = new Subject<unknown>();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideMockStore({ selectors: [{ selector: currentCompanySelectors.getCurrentCompany, value: company }] }),
      provideMockActions(() => actions$),
      { provide: ReferrerService, useValue: { isFromCRM: () => fromBackOffice } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // A function rather than a value: each call queries the DOM anew and so sees the state after the
  // latest `detectChanges`.
  const shows = () => ({
    content: !!findByLocator(root, 'content'),
    disabled: !!findByLocator(root, 'online_record_disabled'),
  });
  return { fixture, actions$, root, shows, store: TestBed.inject(MockStore) };
}

describe('DisabledComponent', () => {
  it.each([
    ['an active location', { id: 1, title: 'Mitte', active: 1 }, false, false],
    ['an inactive location', { id: 1, title: 'Mitte', active: 0 }, false, true],
    ['an inactive location opened from the back office', { id: 1, active: 0 }, true, false],
    ['no location yet', null, false, false],
  ])('%s: disabled = %s', (_, company, fromBackOffice, disabled) => {
    const { shows } = setup(company, fromBackOffice);
    // Exactly one of the two blocks may be visible. Content stays visible while there is no
    // location yet, and for an inactive location opened from the back office.
    expect(shows()).toEqual({ content: !disabled, disabled });
  });

  it('shows the title and the not-allowed message of a disabled location, without a logo it has none', () => {
    const { root } = setup({ id: 1, title: 'Mitte', active: 0 });
    expect(root.querySelector('h1')?.textContent).toBe('Mitte');
    expect(root.querySelector('ui-kit-logo')).toBeNull();
    expect(root.querySelector('app-not-allowed img')?.getAttribute('src')).toBe('/assets/icon/not-allow.svg');
    // No translations are loaded in this test, so the translate library shows the key itself as
    // the text.
    expect(root.querySelector('app-not-allowed')?.textContent).toContain('online_record_disabled');
  });

  it('keeps the tags of the translated message but drops anything that could run', () => {
    const { fixture, root } = setup({ id: 1, active: 0 });
    // The message mixes harmless markup with a script tag and an event handler attribute, to tell
    // the two kinds apart after rendering.
    TestBed.inject(TranslateService).setTranslation('en', {
      online_record_disabled: 'Booking is <b>off</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
    });
    TestBed.inject(TranslateService).use('en');
    fixture.detectChanges();
    const message = root.querySelector('.disabled__message') as HTMLElement;
    expect(message.querySelector('b')?.textContent).toBe('off');
    expect(message.querySelector('script')).toBeNull();
    // Passes both when the image is removed and when it is kept without its handler; `?? false`
    // covers the removed case.
    expect(message.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false);
  });

  it('looks only at the first location', () => {
    const { store, fixture, shows } = setup({ id: 1, active: 1 });
    // `refreshState` makes the mock store emit the overridden value. The second location is
    // inactive, yet the view stays as the first one, with `active: 1`, decided.
    store.overrideSelector(currentCompanySelectors.getCurrentCompany, { id: 2, active: 0 } as never);
    store.refreshState();
    fixture.detectChanges();
    expect(shows().disabled).toBe(false);
  });

  it('an empty branch list switches to the disabled block for good', () => {
    const { actions$, fixture, shows } = setup({ id: 1, active: 1 });
    // A list with one branch leaves the view unchanged, so it is the empty list below that makes
    // the switch.
    actions$.next(new GetCompaniesSuccessfulLoadingAction([{ id: 3 } as never]));
    fixture.detectChanges();
    expect(shows().disabled).toBe(false);
    actions$.next(new GetCompaniesSuccessfulLoadingAction([]));
    fixture.detectChanges();
    expect(shows().disabled).toBe(true);
    // The switch is one-way: a later list with a branch does not bring the content back.
    actions$.next(new GetCompaniesSuccessfulLoadingAction([{ id: 3 } as never]));
    fixture.detectChanges();
    expect(shows().disabled).toBe(true);
  });
});
