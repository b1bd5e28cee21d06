/*
 * Derives what the specialist card shows from one `data` input that may be missing or only partly
 * filled. Computed signals replace missing fields with an empty string, 0, false or null, and the
 * template uses these to leave out the name, position or stars. The style input affects sizes and
 * the avatar's border, through the host class and the avatar's inputs. Clicks are caught on the
 * host and sent out as `hostClick`.
 */
import { ChangeDetectionStrategy, Component, NgModule, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { UiKitAvatarModule, UiKitRatingModule } from '@kit';
import { Staff } from '@store';
import { reviewsCount } from './reviews-count';

/**
 * Names the two known styles. The input below accepts any string, and a value other than 'review'
 * gets the record look.
 */
export type MasterInfoComponentStyle = 'record' | 'review';

/**
 * The large centred card of one specialist: photo, name, position and rating. A click
 * anywhere on it is reported; the record page opens the specialist's page with it.
 */
@Component({
  selector: 'app-master-info',
  imports: [FormsModule, UiKitAvatarModule, UiKitRatingModule],
  template: `
    <ui-kit-avatar
      class="master-info__photo"
      round
      initialsFontSize="32px"
      [size]="reviewStyle() ? '120px' : '104px'"
      [bordered]="reviewStyle()"
      [urlLight]="staffAvatarLowQuality()"
      [url]="staffAvatar()"
      [text]="staffName()"
      [attr.data-locator]="dataLocatorAvatar() || null"
    />
    @if (staffName()) {
      @if (nameHeading()) {
        <h1 class="master-info__name" [attr.data-locator]="dataLocatorName() || null">{{ staffName() }}</h1>
      } @else {
        <div class="master-info__name" [attr.data-locator]="dataLocatorName() || null">{{ staffName() }}</div>
      }
    }
    @if (positionOrSpecialization()) {
      <div class="master-info__position" [attr.data-locator]="dataLocatorSpecialization() || null">
        {{ positionOrSpecialization() }}
      </div>
    }
    @if (showRating() && rating()) {
      <ui-kit-rating class="master-info__rating" [ngModel]="rating()" [disabled]="true" [commentsCount]="commentsCount()" />
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: flex; flex-direction: column; align-items: center; gap: 4px; padding-bottom: 4px; text-align: center; cursor: pointer; }
    .master-info__photo {
      margin-top: -52px;
      margin-bottom: 8px;
      background: kit.color(color_grey_03);
      color: kit.color(color_text_black);
    }
    :host(.review) .master-info__photo { margin-top: -76px; margin-bottom: 12px; }
    .master-info__name { margin: 0; color: kit.color(color_text_black); font-size: 20px; font-weight: 700; line-height: 28px; overflow-wrap: anywhere; }
    :host(.review) .master-info__name { font-size: 24px; line-height: 32px; }
    .master-info__position { color: kit.color(color_grey_11); font-size: 14px; line-height: 20px; overflow-wrap: anywhere; }
    .master-info__rating { margin-top: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.review]': 'reviewStyle()', '(click)': 'hostClick.emit()' },
})
export class MasterInfoComponent {
  /**
   * Partial, null and undefined are all accepted, so the card can render before the specialist is
   * known; the photo then stays as an empty avatar.
   */
  readonly data = input<Partial<Staff> | null | undefined>(null);
  readonly masterInfoComponentStyle = input<MasterInfoComponentStyle | string>('record');
  /**
   * The locators become `data-locator` attributes; null, undefined or an empty string leaves the
   * attribute off.
   */
  readonly dataLocatorAvatar = input<string | null | undefined>(null);
  readonly dataLocatorName = input<string | null | undefined>(null);
  readonly dataLocatorSpecialization = input<string | null | undefined>(null);
  /** The name is the page's level-1 heading, where the specialist is what the page is about. */
  readonly nameHeading = input(false);

  /**
   * Carries no value: the parent already holds the specialist it passed in.
   */
  readonly hostClick = output<void>();

  /**
   * Uses `||` rather than `??` because a missing photo can be an empty string: with `avatar_big`
   * '' and `avatar` 'small.png' the result is 'small.png'.
   */
  readonly staffAvatar = computed(() => this.data()?.avatar_big || this.data()?.avatar || '');
  /**
   * The light version shown while the main photo loads. It does not fall back to `avatar_big`, so
   * with a big photo alone it is empty.
   */
  readonly staffAvatarLowQuality = computed(() => this.data()?.avatar || '');
  /**
   * Also serves as the avatar's text, so an empty name removes the name line and leaves the avatar
   * without initials.
   */
  readonly staffName = computed(() => this.data()?.name || '');
  readonly positionOrSpecialization = computed(() => this.data()?.positionOrSpecialization || '');
  /**
   * The flag arrives as a number, 0 or 1, and becomes a boolean here.
   */
  readonly showRating = computed(() => !!this.data()?.show_rating);
  /**
   * A missing rating becomes 0, which the template treats like a real 0: no stars, even with the
   * flag on.
   */
  readonly rating = computed(() => this.data()?.rating || 0);
  /**
   * A count of 12 is passed on as 12, while 0, a missing count or the string '12' gives null.
   */
  readonly commentsCount = computed(() => reviewsCount(this.data()?.comments_count));
  readonly reviewStyle = computed(() => this.masterInfoComponentStyle() === 'review');
}

/** The specialist card for the pages that show one: the specialist page, records and the review form. */
@NgModule({
  imports: [MasterInfoComponent],
  exports: [MasterInfoComponent],
})
export class MasterInfoCardModule {}
