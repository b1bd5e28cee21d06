/*
 * Stacks an avatar, a heading and a description, centred in a column. The avatar has a fixed size
 * of 75px and gets the title as its text, so the name also serves as the picture's alternative
 * text and the source of the initials.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

/** A large avatar over a name and a line of description. */
@Component({
  selector: 'ui-kit-profile-header',
  standalone: false,
  template: `
    <ui-kit-avatar
      size="75px"
      initialsFontSize="24px"
      data-locator="master_avatar"
      [round]="round"
      [text]="title"
      [url]="imageUrl"
    />
    @if (title) {
      <h1 class="profile-header__title" [attr.data-locator]="titleDataLocator || null">{{ title }}</h1>
    }
    @if (description) {
      <p class="profile-header__description" [attr.data-locator]="descriptionDataLocator || null">
        {{ description }}
      </p>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin-top: 8px;
      text-align: center;
    }
    .profile-header__title {
      margin: 8px 0 0;
      color: kit.color(color_text_black);
    }
    .profile-header__description {
      margin: 4px 0 16px;
      color: var(--widget-ui-kit-color-grey-main);
      overflow-wrap: anywhere;
      word-break: break-word;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitProfileHeaderComponent {
  @Input() imageUrl?: string | null;
  /**
   * When empty, the heading is left out and the avatar has no initials to fall back on; "Anna"
   * without a usable picture gives "A".
   */
  @Input() title?: string | null;
  /**
   * An empty locator leaves the attribute off the heading.
   */
  @Input() titleDataLocator?: string | null;
  @Input() description?: string | null;
  @Input() descriptionDataLocator?: string | null;
  @Input({ transform: booleanAttribute }) round = false;
}
