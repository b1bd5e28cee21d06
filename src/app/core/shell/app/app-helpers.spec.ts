/*
 * Tests four helpers of the app shell on their own: the link repair, the rule for the global
 * overlay, the consent step and the host of translated texts. The first two are plain functions
 * run over tables of inputs. The consent step gets a hand-made modal service whose currentModal
 * slot the tests rewrite, and the texts host gets a mock store whose localization slice is moved
 * from state to state.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { ConsentBannerService } from '@tracking';
import { ModalService, UiKitGdprConsentBannerComponent } from '@kit';
import { StepType } from '@order/steps';
import { ConsentStepService } from './consent-step.service';
import { LocalizationHostComponent } from './localization-host.component';
import { GlobalLoaderInputs, isGlobalLoaderShown } from './global-loader-rule';
import { repairOldWidgetLink } from './old-widget-link';

describe('old widget links', () => {
  // Colons become slashes in the path alone: '/company:5/idx:0/service#at:10' changes in two
  // places, while the 10:30 of an order and the colon in a fragment stay.
  it.each([
    ['/company:123/personal', '/company/123/personal'],
    ['/company:123/personal?order=s1t2024-05-01T10:30', '/company/123/personal?order=s1t2024-05-01T10:30'],
    ['/company:5/idx:0/service#at:10', '/company/5/idx/0/service#at:10'],
  ])('%s becomes %s', (from, to) => {
    expect(repairOldWidgetLink(from)).toBe(to);
  });

  // Null, not the same address, is the answer when nothing needs changing, even if a colon sits in
  // the query or fragment.
  it.each([['/company/123/personal?order=t2024-05-01T10:30'], ['/company/5/personal#x:1'], ['/']])('%s is left alone', (url) => {
    expect(repairOldWidgetLink(url)).toBeNull();
  });
});

describe('global loading overlay', () => {
  // Each row overrides a few of these: a page has opened and something is loading, but no action
  // is named.
  const base: GlobalLoaderInputs = {
    navigated: true,
    loadingActions: [],
    loadingStatus: true,
    serviceLoading: false,
    currentStep: null,
    isMenuSequence: false,
    captchaOpen: false,
  };

  // An unfinished first navigation shows the overlay even with nothing loading. After that a named
  // booking request counts only while loadingStatus is true, and an open captcha hides the overlay
  // that the same request would show otherwise.
  it.each([
    ['before the first page', { navigated: false, loadingStatus: false }, true],
    ['services loading on the services step', { currentStep: StepType.service, loadingActions: ['[Service] get available services'] }, false],
    ['services loading on the checkout', { loadingActions: ['[Service] get available services'] }, false],
    ['a booking request', { loadingActions: ['[Order] create record'] }, true],
    ['a booking request under the captcha', { loadingActions: ['[Order] create record'], captchaOpen: true }, false],
    ['the memberships step', { currentStep: StepType.membership, loadingActions: ['[Masters] get masters'] }, true],
    ['nothing loading', { loadingActions: ['[Order] create record'], loadingStatus: false }, false],
  ])('%s', (_name, change, shown) => {
    expect(isGlobalLoaderShown({ ...base, ...change })).toBe(shown);
  });
});

describe('consent step', () => {
  class OtherModal {}

  function setup(needBanner: boolean) {
    const canOpen$ = new BehaviorSubject(true);
    // Holds null from the start, so whoever subscribes to the banner's answers gets one at once.
    const answers = new BehaviorSubject<unknown>(null);
    const modal = {
      canOpenModal$: canOpen$,
      currentModal: null as unknown,
      openModal: vi.fn(() => {
        // Passes an instanceof check for the banner without running its constructor.
        modal.currentModal = Object.create(UiKitGdprConsentBannerComponent.prototype);
        return { consentChange: answers.pipe() };
      }),
      closeModal: vi.fn(() => (modal.currentModal = null)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalService, useValue: modal },
        {
          provide: ConsentBannerService,
          useValue: { needShowConsentBanner: () => needBanner, getUserConsents: () => null },
        },
      ],
    });
    return { step: TestBed.inject(ConsentStepService), modal, answers };
  }

  it('answers without consents when no banner is needed and closes nothing', () => {
    const { step, modal } = setup(false);
    const answer = vi.fn();
    step.ask('https://x.test/policy', answer);
    // Another modal sits in the slot now; a step that opened nothing must not close it.
    modal.currentModal = new OtherModal();
    step.closeOwnBanner();
    expect(answer).toHaveBeenCalledWith();
    expect(modal.openModal).not.toHaveBeenCalled();
    expect(modal.closeModal).not.toHaveBeenCalled();
  });

  it('closes its banner after an answer', async () => {
    const { step, modal } = setup(true);
    step.ask('https://x.test/policy', () => step.closeOwnBanner());
    await vi.waitFor(() => expect(modal.openModal).toHaveBeenCalledTimes(1));
    expect(modal.openModal).toHaveBeenCalledWith(expect.objectContaining({ component: UiKitGdprConsentBannerComponent }));
    expect(modal.closeModal).toHaveBeenCalledTimes(1);
  });

  it('leaves another modal open that took the slot', async () => {
    const { step, modal } = setup(true);
    step.ask(null, vi.fn());
    await vi.waitFor(() => expect(modal.openModal).toHaveBeenCalledTimes(1));
    // The step did open its banner, yet ownership is judged by what fills the slot now.
    modal.currentModal = new OtherModal();
    step.closeOwnBanner();
    expect(modal.closeModal).not.toHaveBeenCalled();
  });
});

describe('texts host', () => {
  it('reports loaded each time a language is in and nothing loads, and keeps only set inputs', () => {
    const localization = (isLoading: boolean, currentLoadedLanguage: string | null) => ({
      localization: { currentLanguage: null, isLoading, currentLoadedLanguage },
    });
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: localization(true, null) })] });
    const fixture = TestBed.createComponent(LocalizationHostComponent);
    const seen: boolean[] = [];
    fixture.componentInstance.isLoaded.subscribe((loaded) => seen.push(loaded));
    fixture.componentRef.setInput('bookformLanguage', 'de-DE');
    // A blank value after 'de-DE' must not replace it, as the last expectations show.
    fixture.componentRef.setInput('bookformLanguage', '');
    fixture.componentRef.setInput('selectedLanguage', null);
    fixture.detectChanges();
    const store = TestBed.inject(MockStore);
    expect(seen).toEqual([]);
    store.setState(localization(false, 'en-US'));
    // Loading again reports nothing, not even false; the next finished load gives the second true.
    store.setState(localization(true, 'en-US'));
    store.setState(localization(false, 'de-DE'));
    expect(seen).toEqual([true, true]);
    expect(fixture.componentInstance.bookformLanguage).toBe('de-DE');
    expect(fixture.componentInstance.selectedLanguage).toBeNull();
  });
});
