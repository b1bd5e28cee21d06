/*
 * Checks the contact links at two levels. The first suite calls the link builders with stored
 * values and compares labels and targets; the second renders the components in TestBed with spies
 * in place of goals, tracking, bridge and clipboard. Component cases call setup first, since it
 * configures the module and the hook selector, then create a component, act on its elements and
 * read the spies.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { Action, GoalsService, TrackingService } from '@tracking';
import { UI_KIT_CLIPBOARD } from '@kit';
import { widgetSettingsSelectors, BridgeService } from '@store';
import { MAPS_CONFIG } from '../../libs/maps';
import { CompanyContactInfoComponent } from './company-contact-info.component';
import { CompanyContactsComponent } from './company-contacts.component';
import { CompanyContactInfoModule } from './company-contacts.module';
import { ContactsCompany, dialableNumber, phoneLinks, siteLink, socialLinks, telegramName } from './contact-links';
import { findAllByLocator, findByLocator } from '@kit/testing';

describe('contact link rules', () => {
  // The label keeps the stored text while the target is rebuilt from its digits. In the last row
  // the digits are 49301 and the leading plus is put back, so the quote and brackets don't reach
  // the tel: address.
  it.each([
    ['+49 (30) 123-45 67', 'tel:+49301234567'],
    ['030 1234', 'tel:0301234'],
    ['+49 30 1"><script>', 'tel:+49301'],
  ])('phone %s dials %s and shows as stored', (phone, url) => {
    expect(phoneLinks([phone])).toEqual([{ label: phone, url, unsafeUrl: url, contactLinkType: 'phone' }]);
  });

  it.each([
    ['orchid-oak.example', 'http://orchid-oak.example', 'orchid-oak.example'],
    ['https://orchid-oak.example/', 'https://orchid-oak.example/', 'orchid-oak.example'],
    ['HTTPS://shop.example/a/b/?q=1#top', 'HTTPS://shop.example/a/b/?q=1#top', 'shop.example/a/b/'],
    ['shop.example/sale?x=1', 'http://shop.example/sale?x=1', 'shop.example/sale'],
    ['javascript://alert(1)', null, null],
    ['ftp://files.example', null, null],
    ['', null, null],
  ])('website %s opens %s labelled %s', (site, url, label) => {
    const link = siteLink(site);
    expect(link && [link.url, link.label]).toEqual(url === null ? null : [url, label]);
  });

  it.each(['orchid_oak', '@orchid_oak', 'https://t.me/orchid_oak', 'https://t.me/orchid_oak/', 't.me/@orchid_oak?start=1'])(
    'Telegram %s gives one name',
    (stored) => {
      expect(telegramName(stored)).toBe('orchid_oak');
      expect(socialLinks({ telegram: stored })[0]).toMatchObject({ label: 'orchid_oak', url: 'https://t.me/orchid_oak' });
    },
  );

  it('messengers come in a fixed order with numbers reduced to "+" and digits; names are encoded', () => {
    // Viber is given first on purpose of the check: the expected order comes from the builder, not
    // from the object's keys. The wa.me address takes digits without the plus, while viber keeps
    // it, encoded as %2B.
    const links = socialLinks({ viber: '+49 170 555', telegram: 'a b&c', whatsapp: '+49 (170) 111' });
    expect(links.map((link) => [link.contactLinkType, link.label, link.url])).toEqual([
      ['whatsapp', '+49 (170) 111', 'https://wa.me/49170111'],
      ['telegram', 'a b&c', 'https://t.me/a%20b%26c'],
      ['viber', '+49 170 555', 'viber://chat?number=%2B49170555'],
    ]);
    // A plus counts only as the first character after trimming; here that is 0, so the inner plus
    // goes the way of the space and slash.
    expect(dialableNumber(' 0 30/1+2')).toBe('03012');
    expect(socialLinks(null)).toEqual([]);
  });
});

describe('contacts block', () => {
  const company: ContactsCompany = {
    id: 40102,
    title: 'Prenzlauer Berg',
    address: 'Kastanienallee 22',
    phones: ['+49 30 1', '+49 30 2', '+49 30 3'],
    site: 'orchid-oak.example',
    social: { whatsapp: '+49 170', telegram: 'oak' },
  };

  // Call once per test, before creating a component: injecting the mock store instantiates the
  // test module, after which its providers can't be configured further. The clipboard refuses by
  // default, so a case that wants success sets the return value itself.
  function setup(useHook = false) {
    const reachGoal = vi.fn();
    const track = vi.fn();
    const post = vi.fn();
    const copy = vi.fn((_text: string) => false);
    TestBed.configureTestingModule({
      imports: [CompanyContactInfoModule],
      providers: [
        provideTranslateService(),
        provideMockStore(),
        { provide: GoalsService, useValue: { reachGoal } },
        { provide: TrackingService, useValue: { track } },
        { provide: BridgeService, useValue: { post } },
        { provide: UI_KIT_CLIPBOARD, useValue: { copy } },
        { provide: MAPS_CONFIG, useValue: { yandex: { key: '' }, google: { key: '' }, twoGis: { key: '' } } },
      ],
    });
    TestBed.inject(MockStore).overrideSelector(widgetSettingsSelectors.getWidgetUseExternalLinkHook, useHook);
    return { reachGoal, track, post, copy };
  }

  function render(value: ContactsCompany) {
    const fixture = TestBed.createComponent(CompanyContactsComponent);
    fixture.componentRef.setInput('companyContacts', value);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // A function rather than a list, so each call reads the DOM again after a change.
    const values = () => [...findAllByLocator(root, 'contact_link_info_value')].map((el) => el.textContent?.trim());
    const clicked: string[] = [];
    fixture.componentInstance.contactClick.subscribe((type) => clicked.push(type));
    return { fixture, root, values, clicked };
  }

  it('shows nothing without contacts', () => {
    setup();
    expect(render({ id: 1, phones: [], social: {} }).root.children).toHaveLength(0);
  });

  it('shows the first phone until "show more", then all of them for good', () => {
    const { track } = setup();
    const { fixture, root, values } = render(company);
    expect(values()).toEqual(['+49 30 1', 'orchid-oak.example', '+49 170', 'oak']);
    (findByLocator(root, 'contacts_show_more_btn') as HTMLElement).click();
    fixture.detectChanges();
    expect(values().slice(0, 3)).toEqual(['+49 30 1', '+49 30 2', '+49 30 3']);
    expect(track).toHaveBeenCalledWith({ type: Action.click, element: { type: 'button', name: 'about_company_contacts_expand_button' } });
    // Two phones are enough to make the list expandable, yet the button stays away because the
    // expanded state outlives a change of company.
    fixture.componentRef.setInput('companyContacts', { ...company, phones: ['1', '2'] });
    fixture.detectChanges();
    expect(findByLocator(root, 'contacts_show_more_btn')).toBeNull();
  });

  it('a phone tap reaches the goal and never goes to the hosting page', () => {
    // The hook is on, so the absent post shows that phones are exempt from it.
    const { reachGoal, post } = setup(true);
    const { root, clicked } = render(company);
    const phone = root.querySelector('a[href^="tel:"]') as HTMLAnchorElement;
    // Must be cancelable: otherwise preventDefault has no effect and defaultPrevented would be
    // false whatever the handler did.
    const event = new MouseEvent('click', { cancelable: true });
    phone.dispatchEvent(event);
    expect(reachGoal).toHaveBeenCalledWith('phone_number_clicked', { companyId: 40102, companyName: 'Prenzlauer Berg' });
    expect(clicked).toEqual(['phone']);
    expect(post).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the external-link hook %s a website tap is tracked, reported, and handed over %s times', (hook, posts) => {
    const { track, post } = setup(hook);
    const { root, clicked } = render(company);
    const order: string[] = [];
    // Both spies write into one list, so the order across the two services can be checked:
    // tracking comes before the handover.
    track.mockImplementation(() => order.push('track'));
    post.mockImplementation(() => order.push('post'));
    const event = new MouseEvent('click', { cancelable: true });
    root.querySelector('a[href^="http://orchid"]')!.dispatchEvent(event);
    expect(clicked).toEqual(['website']);
    expect(post).toHaveBeenCalledTimes(posts);
    expect(event.defaultPrevented).toBe(hook);
    expect(order[0]).toBe('track');
    if (hook) {
      expect(post).toHaveBeenCalledWith({ type: 'open_external_link', data: { link: 'http://orchid-oak.example' } });
    }
  });

  it.each([
    ['successOrder', 'booking_info_salon_address', true, false],
    ['recordCard', 'booking_salon_address_copy', false, false],
    ['recordCard', 'booking_salon_address_copy', false, true],
  ])(
    'the %s heading copies the address and reports whether the clipboard took it; logo shown: %s, copied: %s',
    (headingType, control, logo, taken) => {
      const { copy } = setup();
      copy.mockReturnValue(taken);
      const fixture = TestBed.createComponent(CompanyContactInfoComponent);
      // Every row gets a logo, so its absence under recordCard comes from the heading type and not
      // from the data.
      fixture.componentRef.setInput('company', { ...company, logo: 'logo.svg', coordinate_lat: 1, coordinate_lon: 2 });
      fixture.componentRef.setInput('headingType', headingType);
      fixture.detectChanges();
      const shown = vi.fn();
      fixture.componentInstance.showAddress.subscribe(shown);
      (findByLocator(fixture.nativeElement, control) as HTMLElement).click();
      expect(copy).toHaveBeenCalledWith('Kastanienallee 22');
      // Compares the whole call list, so a second emit fails as well as a wrong value.
      expect(shown.mock.calls).toEqual([[taken]]);
      expect(!!findByLocator(fixture.nativeElement, 'branch_logo')).toBe(logo);
      expect(fixture.nativeElement.querySelector('ui-kit-static-map')).not.toBeNull();
    },
  );
});
