/*
 * Renders the record card against a stubbed PaymentService and checks that its computed texts and
 * its drawn footer agree. Each case supplies services, a paid status and whether a membership
 * covers the order; draw builds the component and returns the total, the prepaid amount and the
 * locators of the footer lines. Expected amounts are written with plain spaces and pass through
 * euro before they are compared.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { TrackingService } from '@tracking';
import { PaymentService } from '@order/payment/payment.service';
import { PaidStatus } from '@order/payment/payment.models';
import { NO_ICON_REQUESTS } from '@shared/testing/no-icon-requests';
import { RecordCardComponent } from './record-card.component';

/**
 * Formatted prices join the amount and the currency sign with a no-break space, which toBe tells
 * apart from a plain one.
 */
const NBSP = '\u00a0';
/**
 * Replaces just the space before the sign, so in '60 – 80 €' the spaces around the dash stay
 * plain.
 */
const euro = (text: string) => text.replace(/ €/g, `${NBSP}€`);

interface CardService {
  id: number;
  title: string;
  price_min: number;
  price_max: number;
  membershipOnly?: boolean;
  spotsCount?: number;
  is_event?: boolean;
}

/**
 * Leaving out max gives a fixed price: service(2, 20) costs 20 to 20, so beside service(1, 40, 60)
 * the total is 60 to 80.
 */
const service = (id: number, min: number, max = min, extra: Partial<CardService> = {}): CardService => ({
  id,
  title: `Service ${id}`,
  price_min: min,
  price_max: max,
  ...extra,
});

/**
 * Keeps the flags consistent: an amount of 0 clears all three, and any other amount sets
 * isRecordPrepaid plus exactly one of full and partly. So paid(10, false) is partly prepaid and
 * paid(40, true) is fully prepaid.
 */
const paid = (amount: number, full: boolean): PaidStatus => ({
  amount,
  amountLocalizedString: euro(`${amount} €`),
  isRecordPrepaid: amount !== 0,
  isRecordPrepaidFull: amount !== 0 && full,
  isRecordPrepaidPartly: amount !== 0 && !full,
});
const NOTHING_PAID = paid(0, false);

describe('record card totals', () => {
  // Providers must be configured before createComponent, because the card injects its services
  // while it is being constructed.
  function draw(services: CardService[], status: PaidStatus, orderMembership = false) {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        NO_ICON_REQUESTS,
        {
          provide: PaymentService,
          useValue: {
            // Restriction per service, read from the test's own membershipOnly flag; the
            // order-wide answer below is a separate switch, so a case can set one without the
            // other.
            abonementRestrictionRequired: (item: CardService) => !!item.membershipOnly,
            orderAbonementRestrictionRequired: () => orderMembership,
            // The same status comes back on every call, so the total, the prepaid text and the
            // footer condition are judged on one payment state.
            getPaidStatus: () => status,
            getServiceTags: () => [],
            setAllowedToPayStatus: vi.fn(),
          },
        },
        { provide: TrackingService, useValue: { track: vi.fn(), buttonClick: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(RecordCardComponent);
    const card = fixture.componentInstance;
    card.services = services as never;
    card.company = { id: 1, title: 'Studio', currency_short_title: '€', is_charge_active: true } as never;
    // As the page does: a total only while some service is priced outside memberships.
    card.showTotalCost = services.some((each) => !each.membershipOnly);
    // Inputs are assigned straight on the instance, so they have to be in place before this first
    // render; the card is OnPush and would not notice later assignments by itself.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The texts come from the component's methods and the rest from the DOM, which lets a case
    // expect a total of '40 – 60 €' while no footer is drawn.
    return {
      total: card.calculateTotalCostLocalized(card.services),
      prepaid: card.calculatePrepaidCostLocalized(),
      footer: el.querySelector('ui-kit-total-cost') !== null,
      lines: [...el.querySelectorAll('ui-kit-total-cost .total-cost__amount')].map((line) => line.getAttribute('data-locator')),
    };
  }

  it.each([
    [
      'two services, nothing paid',
      [service(1, 40, 60), service(2, 20)],
      NOTHING_PAID,
      false,
      { total: '60 – 80 €', prepaid: '', lines: ['summary_info_price'] },
    ],
    // A single priced service: its price is already on the row, so no footer.
    ['one service, nothing paid', [service(1, 40, 60)], NOTHING_PAID, false, { total: '40 – 60 €', prepaid: '', lines: [] }],
    ['one fully prepaid service', [service(1, 40)], paid(40, true), false, { total: '', prepaid: '40 €', lines: ['prepayment_block_cost'] }],
    ['one partly prepaid service', [service(1, 40)], paid(10, false), false, { total: '', prepaid: '10 €', lines: ['prepayment_block_cost'] }],
    [
      'two services, one of them prepaid',
      [service(1, 40), service(2, 20)],
      paid(20, false),
      false,
      { total: '60 €', prepaid: '20 €', lines: ['prepayment_block_cost', 'summary_info_price'] },
    ],
    // The membership-only service neither counts toward the total nor toward the footer's "more than one".
    [
      'a membership-only service beside a priced one',
      [service(1, 40, 60, { membershipOnly: true }), service(2, 20)],
      NOTHING_PAID,
      false,
      { total: '20 €', prepaid: '', lines: [] },
    ],
    [
      'only membership-only services',
      [service(1, 40, 60, { membershipOnly: true }), service(2, 20, 20, { membershipOnly: true })],
      NOTHING_PAID,
      false,
      { total: '', prepaid: '', lines: [] },
    ],
    [
      'a prepaid order that a membership pays shows no prepayment',
      [service(1, 40), service(2, 20)],
      paid(20, false),
      true,
      { total: '60 €', prepaid: '', lines: ['summary_info_price'] },
    ],
    // A group event counts its places, not its services: three places of one event are not "one".
    [
      'three places of one group event, partly prepaid',
      [service(1, 10, 10, { spotsCount: 3, is_event: true })],
      paid(10, false),
      false,
      { total: '30 €', prepaid: '10 €', lines: ['prepayment_block_cost', 'summary_info_price'] },
    ],
  ])('%s', (_case, services, status, orderMembership, expected) => {
    const shown = draw(services, status, orderMembership);
    expect(shown.total).toBe(euro(expected.total));
    expect(shown.prepaid).toBe(euro(expected.prepaid));
    // Compares order as well as presence: the prepayment line is expected before the total.
    expect(shown.lines).toEqual(expected.lines);
    // A footer without lines fails here, as do lines without a footer.
    expect(shown.footer).toBe(expected.lines.length > 0);
  });
});
