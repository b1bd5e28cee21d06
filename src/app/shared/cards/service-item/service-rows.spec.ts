/*
 * Checks what a service row shows and what the ordered list reports, using real components over a
 * stubbed PaymentService. The row tests create ServiceItemComponent directly through row and
 * compare texts found by locator. The list test uses a small host component that logs both outputs
 * into one array, so their order and any extra event show up. Each test gets fresh stubs and
 * English texts from beforeEach.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { PaymentService } from '@order/payment/payment.service';
import { NO_ICON_REQUESTS } from '../../testing/no-icon-requests';
import { OrderedServicesListComponent } from '../ordered-services-list/ordered-services-list.component';
import { ServicesHeaderComponent } from '../services-header/services-header.component';
import { ServiceItemComponent, ServiceItemService } from './service-item.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * Handed out by the stub for any service with a membership restriction, so tag and hidden price
 * appear together.
 */
const MEMBERSHIP_TAG = { tagLabel: 'Membership only', tagIconName: 'order/abonement-pay' };

describe('service rows', () => {
  let payment: {
    abonementRestrictionRequired: ReturnType<typeof vi.fn>;
    getServiceTags: ReturnType<typeof vi.fn>;
    setAllowedToPayStatus: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // The stubs look only at abonement_restriction; the discount flag passed to getServiceTags is
    // ignored.
    payment = {
      abonementRestrictionRequired: vi.fn((service: ServiceItemService) => !!service.abonement_restriction),
      getServiceTags: vi.fn((service: ServiceItemService) => (service.abonement_restriction ? [MEMBERSHIP_TAG] : [])),
      setAllowedToPayStatus: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: PaymentService, useValue: payment }, NO_ICON_REQUESTS],
    });
    const translate = TestBed.inject(TranslateService);
    // The endings under more_plural match SERVICES_WORD_SUFFIXES, while those under spots_count
    // are the pipe's defaults, because the row passes no map for places.
    translate.setTranslation('en-US', {
      service: {
        more_plural: { singular: 'service', few: 'services', many: 'services' },
        price_from: 'from',
        price_not_available: 'Price on request',
      },
      group_booking: { spots_count: { nominative: 'place', genitive: 'places', 'plural-genitive': 'places' } },
    });
    // The texts are registered before the language is chosen, so no loader is asked for them.
    translate.use('en-US');
  });

  // Sets the inputs before the first change detection. Each call creates a new fixture, so one
  // test can render several rows.
  function row(service: ServiceItemService, inputs: Record<string, unknown> = {}): HTMLElement {
    const fixture = TestBed.createComponent(ServiceItemComponent);
    fixture.componentRef.setInput('service', service);
    fixture.componentRef.setInput('currency', '€');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Null means the element is missing, which keeps an absent price apart from an empty one.
  const text = (el: HTMLElement, locator: string) => findByLocator(el, locator)?.textContent ?? null;

  // Columns: name, service, length passed in, expected line under the title, expected price. The
  // one-place case passes a length and still expects an empty line; the free one expects no price
  // element at all, not a zero.
  it.each<[string, ServiceItemService, string, string, string | null]>([
    ['a plain service', { id: 1, title: 'Cut', price_min: 45, price_max: 60 }, '1\u00a0h. 30\u00a0min.', '1\u00a0h 30\u00a0min', '45 – 60\u00a0€'],
    [
      'three places of a group event',
      { id: 2, title: 'Yoga', price_min: 500, price_max: 700, spotsCount: 3 },
      '1\u00a0h',
      '3 places',
      '1,500 – 2,100\u00a0€',
    ],
    ['one place of a group event', { id: 3, title: 'Yoga', price_min: 500, price_max: 700, spotsCount: 1 }, '1\u00a0h', '', '500 – 700\u00a0€'],
    ['a free service', { id: 4, title: 'Consultation', price_min: 0, price_max: 0 }, '', '', null],
  ])('%s', (_name, service, length, information, price) => {
    const el = row(service, { seanceLength: length });
    expect(text(el, 'service_title')?.trim()).toBe(service.title);
    // With nothing to say the whole line is left out, so a missing element counts as an empty text
    // here.
    expect(text(el, 'service_seance_length') ?? '').toBe(information);
    expect(text(el, 'service_price')).toBe(price);
  });

  it('a membership-only service shows its tags and no price', () => {
    const el = row({ id: 5, title: 'Sauna', price_min: 20, price_max: 20, abonement_restriction: true });
    expect(text(el, 'service_price')).toBeNull();
    // Keeps only the tag hosts, so that an inner element with the same locator can't be counted as
    // a second tag.
    expect([...findAllByLocator(el, 'service_label').filter((tag) => tag.localName === 'ui-kit-tag')].map((tag) => tag.textContent?.trim())).toEqual([
      'Membership only',
    ]);
    // The stub still returns a tag for this service, so only showServiceTags can have removed it.
    expect(row({ id: 5, abonement_restriction: true }, { showServiceTags: false }).querySelector('ui-kit-tag')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['with a length', '1\u00a0h', '1\u00a0h \u00a0· 2 services'],
    ['without a length', '', '2 services'],
  ])('a composite service of two parts %s', (_name, length, line) => {
    // Empty objects are enough as links, since the row takes only their number.
    const composite: ServiceItemService = { id: 6, title: 'Cut & colour', is_composite: true, composite_details: { links: [{}, {}] } };
    // Reads the whole line, because length and count stand in separate spans and the separator
    // appears only when both are there.
    expect(row(composite, { seanceLength: length }).querySelector('.service-item__info')?.textContent?.trim()).toBe(line);
  });

  @Component({
    imports: [OrderedServicesListComponent, ServicesHeaderComponent],
    template: `
      <app-services-header title="Services" dataLocatorTitle="services_title"><span paymentTag>Paid</span></app-services-header>
      @if (shown) {
        <app-ordered-services-list
          [services]="services"
          currencyShortTitle="€"
          [canRemove]="true"
          [disabled]="disabled"
          (clickService)="events.push('click:' + $event.id)"
          (remove)="events.push('remove:' + $event.id)"
        />
      }
    `,
  })
  class ListHostComponent {
    /**
     * The lengths are in seconds, as the list's time pipe expects: 3600 must read as one hour.
     */
    services: ServiceItemService[] = [
      { id: 1, title: 'Cut', seance_length: 3600, price_min: 45, price_max: 60 },
      { id: 2, title: 'Blow-dry', seance_length: 1800, price_min: 20, price_max: 20 },
    ];
    /**
     * Plain fields read by the template; after changing one, a test has to run change detection
     * for the list to see it.
     */
    disabled = false;
    shown = true;
    events: string[] = [];
  }

  it('the ordered list: the cross removes without opening the row; a disabled list reports nothing', () => {
    const fixture = TestBed.createComponent(ListHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el, 'services_title')).toBe('Services');
    expect(el.querySelector('app-services-header')?.textContent).toContain('Paid');
    expect(text(findByLocator(el, 'service_item_1')!, 'service_seance_length')).toBe('1\u00a0h');
    // Looked up inside its row on each call, as both rows have a cross with the same locator.
    const cross = () => findByLocator<HTMLButtonElement>(findByLocator(el, 'service_item_2'), 'remove_service_btn')!;
    cross().click();
    // The removed service's card must not open behind the cross.
    expect(fixture.componentInstance.events).toEqual(['remove:2']);

    // The title is the row's button: reachable by keyboard, and its activation opens the card once.
    const title = () => findByLocator(findByLocator(el, 'service_item_1'), 'service_title')!;
    expect(title().tagName).toBe('BUTTON');
    title().click();
    expect(fixture.componentInstance.events).toEqual(['remove:2', 'click:1']);

    fixture.componentInstance.disabled = true;
    fixture.detectChanges();
    // The cross is still there in a disabled list and can be clicked, so the unchanged log shows
    // that the list's handler dropped the event.
    cross().click();
    // A disabled list sets opensCard to false, and the title loses its button and its keyboard
    // stop.
    expect(title().tagName).toBe('DIV');
    expect(fixture.componentInstance.events).toEqual(['remove:2', 'click:1']);

    // Removing the list from the page destroys it, which triggers the single call expected below;
    // the exact count also rules out a call while the list was in use.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(payment.setAllowedToPayStatus).toHaveBeenCalledExactlyOnceWith(false);
  });
});
