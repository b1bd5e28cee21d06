/*
 * Turns a loyalty card into the balance text and the row of values that the template shows for
 * each programme. Nothing is stored: the getters read the inputs again whenever the template is
 * checked, and the programme methods depend only on the programme passed in. For a package
 * discount, the progress, unit and subtitle count come from the package fields instead of the
 * plain value and unit.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { LoyaltyCard } from '@store';
import { PricePipe } from '@shared/pipes/price.pipe';

interface LoyaltyProgram {
  title?: string;
  type?: string;
  value?: number | null;
  value_unit?: string | null;
  current_package_progress?: number | null;
  sold_items_multiplicity?: number | null;
}

/**
 * Programmes of these types get undefined as their value, even when one is set.
 */
const VALUELESS_TYPES = ['cashback_paid_visits', 'cashback_sold_visits'];
const PACKAGE = 'package_discount';

/** A loyalty card's balance and programmes. */
@Component({
  selector: 'app-loyalty-info-card',
  standalone: false,
  template: `
    <section class="wallet-info" data-locator="card_info_block">
      <h2 class="wallet-info__header" data-locator="card_info_header">{{ 'loyalty.about' | translate }}</h2>
      <div class="wallet-info__value" data-locator="card_info_value">{{ balance }}</div>
      <div class="wallet-info__caption" data-locator="card_info_status">{{ 'loyalty.balance_1' | translate }}</div>
      @if (programs.length) {
        <h3 class="wallet-info__subheader">{{ 'loyalty.program' | translate }}</h3>
        @for (program of programs; track $index) {
          <ui-kit-promotion-card
            class="wallet-info__program"
            [title]="program.title"
            [subtitle]="program.type | loyaltyProgramTranslate: 'subtitle' : packages(program)"
            [value]="programValue(program) | loyaltyProgramValue: programUnit(program) : currencyShortTitle"
            [valueDescription]="program.type | loyaltyProgramTranslate: 'valueDescription'"
          />
        }
      }
    </section>
  `,
  styleUrl: '../../../shared/wallet/wallet-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyInfoCardComponent {
  @Input() card: LoyaltyCard | null | undefined;
  @Input() currencyShortTitle: string | null | undefined;

  get balance(): string {
    // A missing balance counts as 0, and the finite check below also turns text that is not a
    // number into 0, so NaN never reaches the price formatter.
    const balance = Number(this.card?.balance ?? 0);
    return PricePipe.getLocalizedPrice(Number.isFinite(balance) ? balance : 0, this.currencyShortTitle, true);
  }

  /**
   * A missing card or list gives an empty array, which hides the programme heading too.
   */
  get programs(): LoyaltyProgram[] {
    return ((this.card as { programs?: LoyaltyProgram[] } | null | undefined)?.programs ?? []) as LoyaltyProgram[];
  }

  /**
   * One more than the multiplicity: 4 gives 5, and a missing one gives 1. Other types get null.
   */
  packages(program: LoyaltyProgram): number | null {
    return program.type === PACKAGE ? Number(program.sold_items_multiplicity ?? 0) + 1 : null;
  }

  programValue(program: LoyaltyProgram): number | null | undefined {
    if (program.type && VALUELESS_TYPES.includes(program.type)) {
      return undefined;
    }
    return program.type === PACKAGE ? program.current_package_progress : program.value;
  }

  /**
   * For a package this is the multiplicity itself, without the extra one added in packages: 4
   * stays 4.
   */
  programUnit(program: LoyaltyProgram): string | number | null | undefined {
    return program.type === PACKAGE ? Number(program.sold_items_multiplicity ?? 0) : program.value_unit;
  }
}
