/*
 * Places three loyalty cards in a touch slider and prints what the two report. The index makes a
 * round trip: slideIndexChange sets the signal, and the signal feeds slideIndex again. A card's
 * copy event carries a boolean, which is shown as 'yes' or 'no'.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { UiKitLoyaltyModule, UiKitTouchSliderModule } from '@kit';

/** Loyalty cards in a touch slider, as the account pages show them, with the index and copy reports. */
@Component({
  selector: 'app-kit-fixture-loyalty-section',
  imports: [UiKitTouchSliderModule, UiKitLoyaltyModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-locator="kit_loyalty">
      <h2>Loyalty cards</h2>
      <ui-kit-touch-slider
        data-locator="loyalty_slider"
        [slideIndex]="index()"
        (slideIndexChange)="index.set($event)"
      >
        @for (card of cards; track card.id; let i = $index) {
          <div uiKitTouchSlide class="loyalty-slide" [attr.data-locator]="'loyalty_slide_' + i">
            <ui-kit-loyalty-card
              [cardId]="card.id"
              [title]="card.title"
              [frozen]="card.frozen"
              (cdkCopyToClipboardCopied)="copied.set($event ? 'yes' : 'no')"
            />
          </div>
        }
      </ui-kit-touch-slider>
      <p>Index: <output data-locator="loyalty_index">{{ index() }}</output></p>
      <p>Copied: <output data-locator="loyalty_copied">{{ copied() }}</output></p>
    </div>
  `,
  styles: `
    .loyalty-slide {
      box-sizing: border-box;
      width: 100%;
      padding: 8px;
    }
  `,
})
export class LoyaltySectionComponent {
  /**
   * The ids are the track keys of the loop and must stay unique. Positions, not ids, build the
   * locators, so these cards get loyalty_slide_0 to loyalty_slide_2, and reordering them changes
   * which card a locator finds.
   */
  readonly cards = [
    { id: '4000 1234 5678 9010', title: 'Gold card', frozen: false },
    { id: '4000 0000 0000 0002', title: 'Gift certificate', frozen: false },
    { id: '7788', title: 'Membership', frozen: true },
  ];
  readonly index = signal(0);
  /**
   * 'none' means no copy was reported yet, which keeps it apart from 'no', a copy that failed.
   */
  readonly copied = signal('none');
}
