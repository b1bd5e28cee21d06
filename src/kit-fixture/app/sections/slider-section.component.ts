/*
 * Shows five slides in a touch slider that can be moved by touch or by two buttons. The buttons
 * call slidePrev() and slideNext() on the slider through its template reference and don't touch
 * the index. The new index arrives through slideIndexChange, is stored in a signal and goes back
 * in as slideIndex.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { UiKitTouchSliderModule } from '@kit';

/** A touch slider of five full-width slides with its index and swipe reports. */
@Component({
  selector: 'app-kit-fixture-slider-section',
  imports: [UiKitTouchSliderModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-locator="kit_slider">
      <h2>Touch slider</h2>
      <ui-kit-touch-slider
        #slider
        data-locator="touch_slider"
        [slideIndex]="index()"
        (slideIndexChange)="index.set($event)"
        (slideSwiped)="swiped.set($event)"
      >
        @for (slide of slides; track slide) {
          <div uiKitTouchSlide class="slide" [attr.data-locator]="'slide_' + slide">Slide {{ slide }}</div>
        }
      </ui-kit-touch-slider>
      <button type="button" data-locator="slider_prev_btn" (click)="slider.slidePrev()">Previous</button>
      <button type="button" data-locator="slider_next_btn" (click)="slider.slideNext()">Next</button>
      <p>Index: <output data-locator="slider_index">{{ index() }}</output></p>
      <p>Swiped: <output data-locator="slider_swiped">{{ swiped() }}</output></p>
    </div>
  `,
  styles: `
    .slide {
      box-sizing: border-box;
      height: 160px;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 24px;
      border: 1px solid #ccc;
      background: #f3f3f3;
    }
  `,
})
export class SliderSectionComponent {
  /**
   * Each number is the track key, the caption and the locator ending, from slide_0 to slide_4.
   */
  readonly slides = [0, 1, 2, 3, 4];
  readonly index = signal(0);
  /**
   * Kept apart from the index, so a swipe report can be told from a move made with the buttons.
   */
  readonly swiped = signal('none');
}
