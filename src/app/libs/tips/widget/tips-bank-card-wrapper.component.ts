/*
 * Frames projected content with a back button and a heading. The component keeps no state and does
 * not navigate: a click is only passed on, and the parent decides what follows. The heading is
 * clipped to one pixel instead of being removed from display, so screen readers can still reach
 * it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The frame around the card widget: a back button above the projected widget. */
@Component({
  selector: 'tips-bank-card-wrapper',
  standalone: false,
  template: `
    <div class="tips-bank-card-wrapper">
      <button type="button" class="tips-bank-card-wrapper__back" data-locator="tips_widget_back_btn" (click)="backButtonClick.emit()">
        <img src="assets/libs/tips/back.svg" alt="" aria-hidden="true" width="24" height="24" />
        <span>{{ 'back' | translate }}</span>
      </button>
      <!-- The review above is hidden while the card is asked for: the frame names the page. -->
      <h1 class="tips-bank-card-wrapper__title">{{ 'tips.title' | translate }}</h1>
      <ng-content />
    </div>
  `,
  styles: `
    .tips-bank-card-wrapper { padding: 16px; }
    .tips-bank-card-wrapper__back {
      display: inline-flex; align-items: center; gap: 4px; min-height: 44px; padding: 0 8px 0 0;
      border: 0; background: none; font: inherit; font-weight: 600; color: inherit; cursor: pointer;
    }
    .tips-bank-card-wrapper__title { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipsBankCardWrapperComponent {
  /**
   * Carries no value. The parent owns the projected widget, so removing it there is what runs its
   * cleanup.
   */
  @Output() readonly backButtonClick = new EventEmitter<void>();
}
