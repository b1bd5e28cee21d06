/*
 * Shows a projected card face and its details, with classes and accessibility state driven by two
 * values from the slider. The slider assigns both in code, not through a template binding, so the
 * setters mark the view for check; under OnPush a plain field would change without a redraw. A
 * slide that is not active is hidden from screen readers and inert, so focus cannot enter it.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, inject } from '@angular/core';

import { LoyaltySlidePosition } from '@shared/wallet/loyalty.types';

/** One wallet item in the slider: its card face and, while it is the current one, its details. */
@Component({
  selector: 'app-loyalty-slide',
  standalone: false,
  template: `
    <div
      data-locator="abonement_block"
      class="card-wrap"
      [class.card-wrap_active]="isActive"
      [class]="position ? 'card-wrap card-wrap_' + position : 'card-wrap'"
      [attr.aria-hidden]="isActive ? null : 'true'"
      [attr.inert]="isActive ? null : ''"
    >
      <div class="card-wrap__face"><ng-content select="[cardSlide]" /></div>
      <div class="card-wrap__info"><ng-content select="[cardInfo]" /></div>
    </div>
  `,
  styleUrl: './loyalty-slide.component.scss',
  host: { '[class.single]': 'position === "single"' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltySlideComponent {
  /**
   * Public because the slider passes this host element to the touch slider.
   */
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private positionValue: LoyaltySlidePosition | null = null;
  private activeValue = false;

  @Input()
  set position(value: LoyaltySlidePosition | null) {
    this.positionValue = value;
    this.cdr.markForCheck();
  }
  get position(): LoyaltySlidePosition | null {
    return this.positionValue;
  }

  @Input()
  set isActive(value: boolean) {
    this.activeValue = value;
    this.cdr.markForCheck();
  }
  get isActive(): boolean {
    return this.activeValue;
  }
}
