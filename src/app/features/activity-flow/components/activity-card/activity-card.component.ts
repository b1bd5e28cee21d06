/*
 * Draws one group event as a card, or a skeleton in the same frame while it loads. Nearly
 * everything arrives ready for display from the parent, tags as projected content marked
 * `tags-info`; the card itself works out only the text for the places left. It has no outputs, so
 * clicks and keys are handled by whoever places the element.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PreloaderType, UiKitModule } from '@kit';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { SecondsToTimePipe } from '@shared/pipes/seconds-to-time.pipe';
import { SpotsLeftPipe } from '../spots-left.pipe';

/**
 * Each field may be missing, and so may the whole object: the template reads it with `?.` and then
 * draws the staff row with blank texts.
 */
export interface ActivityCardStaff {
  /**
   * Shown as text and also given to the avatar as its `text`.
   */
  name?: string | null;
  avatar?: string | null;
  specialization?: string | null;
}

/** The skeleton of a card, drawn in the card's own frame. */
@Component({
  selector: 'app-activity-card-preloader',
  imports: [UiKitModule],
  template: `
    <div class="row">
      <ui-kit-preloader [width]="118" [height]="24" />
      <ui-kit-preloader [width]="124" [height]="16" />
    </div>
    <ui-kit-preloader [isRandomWidth]="true" [height]="20" />
    <ui-kit-preloader [isRandomWidth]="true" [height]="16" />
    <div class="row row--start">
      <ui-kit-preloader [type]="circle" [width]="40" [height]="40" />
      <div class="column">
        <ui-kit-preloader data-locator="master_name" [width]="125" [height]="16" />
        <ui-kit-preloader [width]="100" [height]="14" />
      </div>
    </div>
    <ui-kit-preloader [isRandomWidth]="true" [height]="16" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 10px; }
    .row { display: flex; justify-content: space-between; align-items: center; gap: 12px; }
    .row--start { justify-content: flex-start; }
    .column { display: flex; flex-direction: column; gap: 6px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityCardPreloaderComponent {
  /**
   * Templates see only members of the class, so the enum value is held in a field.
   */
  readonly circle = PreloaderType.Circle;
}

/** One group event: when, places left, service, specialist, tags and price. */
@Component({
  selector: 'app-activity-card',
  imports: [UiKitModule, BDatePipe, SecondsToTimePipe, ActivityCardPreloaderComponent],
  template: `
    <div class="card" [class.card--disabled]="disabled">
      @if (isLoading) {
        <app-activity-card-preloader />
      } @else {
        <div class="card__header" data-locator="activity_card_header">
          <span class="card__date" data-locator="service_time">
            <ui-kit-svg-icon class="card__date-icon" name="order/successed" />
            <span class="card__date-text">{{ time | bDate: 'fullDateTime' }}</span>
          </span>
          <span class="card__spots" data-locator="availability_text" [class.card__spots--sold-out]="isSoldOut">{{ spotsCountText }}</span>
        </div>
        <div class="card__service" data-locator="service_info">
          <div class="card__title" data-locator="service_title">{{ title }}</div>
          <div class="card__duration">
            <span data-locator="service_duration">{{ duration | secondsToTime | trim: '.' }}</span>
            @if (resources) {
              <span data-locator="resource_name"> · {{ resources }}</span>
            }
          </div>
        </div>
        <div class="card__staff">
          <ui-kit-avatar class="card__avatar" round size="40px" [text]="staff?.name" [url]="staff?.avatar" [urlLight]="avatarUrlLight" />
          <div class="card__staff-text">
            <div class="card__staff-name" data-locator="master_name">{{ staff?.name }}</div>
            <div class="card__staff-role">{{ staff?.specialization }}</div>
          </div>
        </div>
        <div class="card__brief">
          <ng-content select="[tags-info]" />
          @if (price) {
            <div class="card__price" data-locator="brief_sum">{{ price }}</div>
          }
        </div>
      }
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .card {
      display: flex; flex-direction: column; gap: 12px; padding: 16px; border-radius: 16px;
      background: kit.color(color_white); color: kit.color(color_text_black);
      box-shadow: 0 2px 12px rgba(0, 0, 0, 0.06); cursor: pointer;
    }
    .card--disabled { opacity: 0.4; }
    .card__header { display: flex; justify-content: space-between; align-items: center; gap: 8px; font-size: 13px; }
    .card__date {
      display: inline-flex; align-items: center; gap: 4px; padding: 4px 8px; border-radius: 8px;
      background: kit.color(color_bg, $fallback: true);
    }
    .card__date-text::first-letter { text-transform: uppercase; }
    .card__spots { color: kit.color(color_grey_dark, $fallback: true); }
    .card__spots--sold-out { color: kit.color(color_red_dark, $fallback: true); }
    .card__title { font-size: 17px; font-weight: 600; line-height: 22px; }
    .card__duration { margin-top: 2px; font-size: 14px; color: kit.color(color_grey_dark, $fallback: true); }
    .card__staff { display: flex; align-items: center; gap: 12px; }
    .card__staff-text { min-width: 0; overflow-wrap: anywhere; }
    /* The initials need the text colour to stay readable on the grey circle. */
    .card__avatar { --widget-ui-kit-color-icons-grey: #{kit.color(color_text_black)}; }
    .card__staff-name { font-size: 15px; }
    .card__staff-role { font-size: 13px; color: kit.color(color_grey_dark, $fallback: true); }
    .card__brief { display: flex; flex-direction: column; gap: 8px; }
    .card__brief:empty { display: none; }
    .card__price { font-size: 15px; font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityCardComponent {
  private readonly translate = inject(TranslateService);
  /**
   * Used as a plain object from the getter below, so it must be available from the injector;
   * listing a pipe in `imports` would not do that.
   */
  private readonly spotsLeft = inject(SpotsLeftPipe);

  @Input() title: string | null | undefined = '';
  /**
   * Handed to `secondsToTime` unchanged, null included.
   */
  @Input() duration: number | null | undefined = 0;
  @Input() time: string | null | undefined = '';
  /**
   * Goes to the avatar next to `staff.avatar`; it is an input of its own, not part of the staff
   * object.
   */
  @Input() avatarUrlLight: string | null | undefined = '';
  @Input() staff: ActivityCardStaff | null | undefined = null;
  /**
   * One finished text, not a list. When it is empty the dot before it is left out too.
   */
  @Input() resources: string | null | undefined = '';
  /**
   * The list passes capacity minus records, which drops below zero when there are more records
   * than places: 10 - 12 gives -2. Left unset, the default of 0 reads as sold out.
   */
  @Input() spotsAvailable = 0;
  /**
   * Already formatted, currency included. Any empty value removes the row, which is how the list
   * shows events without a price.
   */
  @Input() price: string | null | undefined;
  /**
   * Only fades the card. Click and key handlers on the element still run, so a parent that sets
   * this has to decide for itself what they do.
   */
  @Input() disabled = false;
  /**
   * While set, none of the event's inputs are drawn, so a skeleton needs this input alone, as in
   * the list's loading rows.
   */
  @Input() isLoading = false;

  /**
   * Zero and negative counts are treated alike. It picks both the text and the sold-out colour, so
   * the two cannot disagree.
   */
  get isSoldOut(): boolean {
    return this.spotsAvailable <= 0;
  }

  /**
   * Sold out is settled first, so the pipe is called only with counts above zero: 3 goes to the
   * pipe, 0 and -2 do not.
   */
  get spotsCountText(): string {
    if (this.isSoldOut) {
      // `instant` looks the text up once and does not follow a language change; the wording is
      // renewed when the card is next checked.
      return this.translate.instant('group_booking.no_space') as string;
    }
    return this.spotsLeft.transform(this.spotsAvailable);
  }
}
