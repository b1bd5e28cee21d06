/*
 * Tests the three loyalty components through one host that draws them all at once, so inputs and
 * the copy event pass through real template bindings. The setup function makes a new testing
 * module, clipboard mock and host, writes the test's patch onto the host's fields and only then
 * runs the first check. The copy mock records what was asked of the clipboard, while the host's
 * copies array gathers what the card emitted.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EMPTY } from 'rxjs';

import { SvgIconRegistry } from '../icons/svg-icon-registry.service';
import { findByLocator as find } from '../testing/find-by-locator';
import { UI_KIT_CLIPBOARD } from './clipboard';
import { UiKitLoyaltyModule } from './loyalty.module';

@Component({
  imports: [UiKitLoyaltyModule],
  template: `
    <ui-kit-loyalty-card
      [companyLogo]="logo"
      [cardId]="cardId"
      title="Gold card"
      [frozen]="frozen"
      (cdkCopyToClipboardCopied)="copies.push($event)"
    />
    <ui-kit-promotion-card [title]="promoTitle" [subtitle]="promoSubtitle" [value]="value" />
    <ui-kit-total-cost
      [totalCost]="total"
      [prepaidCost]="prepaid"
      [paidCost]="paid"
      totalText="Total"
      prepaidText="Prepaid"
      paidText="Paid"
    />
  `,
})
class HostComponent {
  logo: string | null = 'https://cdn.example/logo.png';
  cardId: string | number | null = '1234567890123456';
  frozen = false;
  copies: boolean[] = [];
  promoTitle = 'Cashback';
  /**
   * The empty strings here keep optional parts undrawn until a test patches them.
   */
  promoSubtitle = '';
  value = '';
  total = '';
  prepaid = '';
  paid = '';
}

let copy: ReturnType<typeof vi.fn>;

function setup(patch: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  // A test may call setup twice, and a testing module that has already made a component can't be
  // configured again without a reset.
  TestBed.resetTestingModule();
  copy = vi.fn(() => true);
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: SvgIconRegistry, useValue: { resolve: () => EMPTY } },
      { provide: UI_KIT_CLIPBOARD, useValue: { copy } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Patched before the first check, so the components get these values as their first inputs.
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  return fixture;
}

describe('UiKitLoyaltyCardComponent', () => {
  it('copies the whole number as text and reports a copy that succeeded', () => {
    const fixture = setup({ cardId: 9876543210 });
    find(fixture, 'description_card_id')?.click();
    expect(copy).toHaveBeenCalledWith('9876543210');
    expect(fixture.componentInstance.copies).toEqual([true]);
  });

  it.each([
    ['refuses', () => false],
    [
      'throws',
      () => {
        throw new Error('denied');
      },
    ],
  ])('reports a failed copy when the clipboard %s', (_case, answer) => {
    const fixture = setup();
    // The provider holds this same mock function, so a new answer set after setup still reaches
    // the card.
    copy.mockImplementation(answer);
    find(fixture, 'description_card_id')?.click();
    expect(fixture.componentInstance.copies).toEqual([false]);
  });

  // hasNumber turns down each of these; the number 0 counts as no number.
  it.each([0, '', null])('a card number %j draws no number line', (cardId) => {
    expect(find(setup({ cardId }), 'description_card_id')).toBeNull();
  });

  it('shows the logo, the title and the frozen mark', () => {
    const fixture = setup({ frozen: true });
    expect(find(fixture, 'branch_logo')).not.toBeNull();
    expect(find(fixture, 'description_title')?.textContent).toBe('Gold card');
    expect(find(fixture, 'icon_frozen')).not.toBeNull();

    const plain = setup({ logo: null });
    expect(find(plain, 'branch_logo')).toBeNull();
    expect(find(plain, 'icon_frozen')).toBeNull();
  });
});

describe('UiKitPromotionCardComponent', () => {
  it('with a title only draws nothing at the right', () => {
    const fixture = setup();
    expect(find(fixture, 'promotion_title')?.textContent).toBe('Cashback');
    expect(find(fixture, 'promotion_subtitle')).toBeNull();
    // The host never binds valueDescription, so an empty value leaves both halves of the right
    // part missing, and its wrapper goes too.
    expect(fixture.nativeElement.querySelector('.promotion-card__right')).toBeNull();
  });

  it('draws the subtitle and the value when given', () => {
    const fixture = setup({ promoSubtitle: 'On every visit', value: '5 %' });
    expect(find(fixture, 'promotion_subtitle')?.textContent).toBe('On every visit');
    expect(find(fixture, 'promotion_value')?.textContent).toBe('5 %');
    expect(find(fixture, 'promotion_value_description')).toBeNull();
  });
});

describe('UiKitTotalCostComponent', () => {
  function lines(fixture: ComponentFixture<HostComponent>): string[] {
    // Sums up a line as locator, text and look. Label and amount run together, as in "Total1 000
    // ₽", because Angular drops the line break between the two spans.
    return Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.total-cost__line')).map((line) =>
      [
        line.querySelector('[data-locator]')?.getAttribute('data-locator'),
        line.textContent?.trim(),
        line.classList.contains('first') ? 'first' : 'grey',
      ].join(' | '),
    );
  }

  it.each([
    [{}, []],
    [{ total: '1 000 ₽' }, ['summary_info_header | Total1 000 ₽ | first']],
    [{ total: '1 000 ₽', prepaid: '300 ₽' }, ['prepayment_block_title | Prepaid300 ₽ | first', 'summary_info_header | Total1 000 ₽ | grey']],
    [
      { total: '1 000 ₽', prepaid: '300 ₽', paid: '300 ₽' },
      ['prepayment_block_title | Prepaid300 ₽ | first', 'paid_block_title | Paid300 ₽ | grey', 'summary_info_header | Total1 000 ₽ | grey'],
    ],
  ])('amounts %j give the lines %j', (patch, expected) => {
    const fixture = setup(patch);
    expect(lines(fixture)).toEqual(expected);
    // Without lines the tag may still hold comment nodes but no elements, which is what lets its
    // :empty style hide it.
    if (!expected.length) {
      expect((fixture.nativeElement.querySelector('ui-kit-total-cost') as HTMLElement).children).toHaveLength(0);
    }
  });
});
