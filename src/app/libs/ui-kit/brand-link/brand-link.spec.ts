/*
 * Checks where the brand link leads, what it reports on the way and when it stays shut, using the
 * real component with faked collaborators. The setup helper renders the component and lets the
 * fakes write goals, opened or posted addresses and tracking events into one array, so a test can
 * compare their order across services. Some tests go through openModal, where the dialog's answer
 * decides; others call openCompanyLink, which reaches the address without a positive answer; the
 * rest look at the rendered elements.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, of } from 'rxjs';

import { GoalsService, TrackingService } from '@tracking';
import { UiKitQuestionAndConfirmationComponent } from '../dialogs/question-and-confirmation.component';
import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { ModalService } from '../modal/modal.service';
import { UI_KIT_WINDOW } from '../ui-kit.tokens';
import { UiKitBrandLinkComponent } from './brand-link.component';
import { UiKitBrandLinkModule } from './brand-link.module';
import { UI_KIT_BRAND_LINK_SOURCE, UiKitBrand, UiKitBrandCompany, UiKitBrandLinkSource } from './brand-link.source';
import { findByLocator } from '../testing';

/**
 * Shared start of the expected addresses; the tests append utm_term with the company title and
 * utm_content with its id.
 */
const UTM = '?utm_source=widget&utm_medium=link&utm_campaign=new_widget_2.0';

/**
 * Leaving a key out picks the default in setup. For company that differs from null: left out gives
 * a titled company with id 40101, null means there is none.
 */
interface Setup {
  brand?: UiKitBrand | null;
  company?: UiKitBrandCompany | null;
  externalLinks?: boolean;
  partner?: string | null;
  result?: Promise<unknown>;
}

function setup(options: Setup = {}) {
  // One array for the fakes, because separate mocks would not show that a goal came before the
  // opened address.
  const log: string[] = [];
  const open = vi.fn((address: string) => log.push(`open ${address}`));
  const reachGoal = vi.fn((goal: string) => log.push(`goal ${goal}`));
  const track = vi.fn((event: { name?: string }) => log.push(`event ${event.name}`));
  // Hands back an object with a result promise, the dialog's eventual answer; by default it
  // resolves to undefined, which counts as no consent.
  const openModal = vi.fn(() => ({ result: options.result ?? Promise.resolve(undefined) }));
  const source: UiKitBrandLinkSource = {
    brand$: new BehaviorSubject(options.brand ?? null),
    partnerBrand$: of(options.partner ?? null),
    currentCompany$: of(options.company === undefined ? { id: 40101, title: 'Orchid & Oak Mitte' } : options.company),
    useExternalLinkHook$: of(!!options.externalLinks),
    postExternalLink: vi.fn((link: string) => log.push(`post ${link}`)),
  };
  // These providers must be in place before createComponent injects them. The icon registry
  // answers with EMPTY, so icons complete without delivering a drawing.
  TestBed.configureTestingModule({
    imports: [UiKitBrandLinkModule, TranslateModule.forRoot()],
    providers: [
      { provide: UI_KIT_BRAND_LINK_SOURCE, useValue: source },
      { provide: ModalService, useValue: { openModal, closeModal: vi.fn() } },
      { provide: GoalsService, useValue: { reachGoal } },
      { provide: TrackingService, useValue: { track } },
      { provide: UI_KIT_WINDOW, useValue: { open } },
      { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
    ],
  });
  const fixture = TestBed.createComponent(UiKitBrandLinkComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, component: fixture.componentInstance, log, open, openModal, source, track };
}

describe('brand link', () => {
  // Missing, empty and malformed domains fall back to the platform's main site, while a platform
  // subdomain keeps its own host; all four report the platform goals. The title's spaces become
  // %20 and its ampersand %26, which keeps it from splitting the query.
  it.each([
    ['no brand', null, 'https://brevano.com/'],
    ['a brand without a domain', { domain: '' }, 'https://brevano.com/'],
    ['a platform subdomain', { domain: 'book.brevano.com' }, 'https://book.brevano.com/'],
    ['a malformed domain', { domain: 'evil.example/path?x=' }, 'https://brevano.com/'],
  ])('%s counts as the platform brand', async (_name, brand, site) => {
    const { component, log } = setup({ brand, result: Promise.resolve(true) });
    await component.openModal();
    expect(log).toEqual([
      'goal click_brevano_registration',
      'goal click_go_to_brevano_registration',
      `open ${site}${UTM}&utm_term=Orchid%20%26%20Oak%20Mitte&utm_content=40101`,
      'event bv_landing_link',
    ]);
  });

  // Two of these names merely contain the platform's domain, one at its start and one without a
  // dot before it, so a plain substring match would misjudge them. Entry 2 of the log is the
  // address, after the two goals.
  it.each([['orchid-oak.example'], ['brevano.com.evil.net'], ['notbrevano.com']])('the brand %s is another business', async (domain) => {
    const { component, log } = setup({ brand: { domain }, result: Promise.resolve(true) });
    await component.openModal();
    expect(log.filter((line) => line.startsWith('goal'))).toEqual(['goal click_registration', 'goal click_go_to_registration']);
    expect(log[2]).toBe(`open https://${domain}/${UTM}&utm_term=Orchid%20%26%20Oak%20Mitte&utm_content=40101`);
  });

  it('asks first through the confirmation dialog', async () => {
    const { component, openModal } = setup();
    await component.openModal();
    expect(openModal).toHaveBeenCalledWith({
      component: UiKitQuestionAndConfirmationComponent,
      componentData: {
        title: 'record.go_to_registration',
        confirmButtonText: 'record.go_to',
        cancelButtonText: 'Close',
        titleDataLocator: 'logout_modal_window_text',
      },
      params: { modalType: 1, dataLocator: 'logout_modal_window' },
    });
  });

  // Results are given as functions so that the rejected promise is made inside its own test, where
  // the component can handle it, and not while the table is built.
  it.each([
    ['closed without a value', () => Promise.resolve(undefined)],
    ['cancelled', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('gone'))],
  ])('a dialog %s goes back to booking and opens nothing', async (_name, result) => {
    const { component, log, open } = setup({ brand: { domain: 'orchid-oak.example' }, result: result() });
    await component.openModal();
    expect(log).toEqual(['goal click_registration', 'goal click_back_to_booking']);
    expect(open).not.toHaveBeenCalled();
  });

  it('with the hosting page opening links, posts the full address and opens no tab', async () => {
    const { component, open, source } = setup({ externalLinks: true });
    await component.openCompanyLink();
    expect(open).not.toHaveBeenCalled();
    expect(source.postExternalLink).toHaveBeenCalledWith(`https://brevano.com/${UTM}&utm_term=Orchid%20%26%20Oak%20Mitte&utm_content=40101`);
  });

  // A null company leaves utm_term and utm_content present with empty values rather than dropping
  // them from the address.
  it('without a current location the campaign values are empty', async () => {
    const { component, open } = setup({ company: null });
    await component.openCompanyLink();
    expect(open).toHaveBeenCalledWith(`https://brevano.com/${UTM}&utm_term=&utm_content=`, '_blank', 'noopener,noreferrer');
  });

  it('a tap on the row or the partner line opens the prompt', async () => {
    const { element, openModal } = setup({ partner: 'Partner Co', brand: { background_logo_url: '/logo.svg' } });
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('background-logo');
    const partner = findByLocator(element, 'brand_link_partner') as HTMLElement;
    // No translations are loaded, so the key itself shows, followed by the partner's name.
    expect(partner.textContent?.trim()).toBe('footer.worked_on_Partner Co');
    (findByLocator(element, 'brand_link') as HTMLElement).click();
    partner.click();
    // The clicks give the test nothing to wait for, so two microtask turns let pending promise
    // steps run before the calls are counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(openModal).toHaveBeenCalledTimes(2);
  });

  it('shows no logo and no partner line when the form has none', () => {
    const { element } = setup();
    expect(element.querySelector('img')).toBeNull();
    expect(findByLocator(element, 'brand_link_partner')).toBeNull();
    expect(findByLocator(element, 'salon_feedback_btn')).toBeNull();
  });

  it('its row and partner line are buttons the keyboard reaches', () => {
    const { element } = setup({ partner: 'Partner Co' });
    for (const locator of ['brand_link', 'brand_link_partner']) {
      expect(findByLocator(element, locator)?.tagName).toBe('BUTTON');
    }
  });
});
