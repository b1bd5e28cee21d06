/*
 * Shows a client's contact data in two layouts that share their inputs through an abstract base
 * class and differ only in template and styles. The phone goes from the input through a getter to
 * a plain exported function, which can also be used without a component. A missing name is
 * replaced by a translated text, while a missing e-mail or phone drops its whole line.
 */
import { ChangeDetectionStrategy, Component, Directive, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitAvatarModule, UiKitPipesModule } from '@kit';

/** The phone as shown: with one leading plus. */
export function displayPhone(phone: string | null | undefined): string {
  // Null, undefined and an empty string all end here, so a lone plus is never returned.
  if (!phone) {
    return '';
  }
  // Looks at the first character only: 491701234567 becomes +491701234567, and a number that
  // already has its plus is returned as it is. Nothing else is formatted or checked.
  return phone.startsWith('+') ? phone : `+${phone}`;
}

/**
 * The decorator without a selector is needed for Angular to accept inputs on a base class and pass
 * them on to the components that extend it.
 */
@Directive()
abstract class ClientContacts {
  @Input() avatar?: string | null;
  @Input() name?: string | null;
  /**
   * The templates test this raw value to decide whether the line is drawn, and print shownPhone
   * inside it.
   */
  @Input() phone?: string | null;
  @Input() email?: string | null;

  /**
   * Computed on each read, so it follows the phone input without a change hook.
   */
  get shownPhone(): string {
    return displayPhone(this.phone);
  }
}

/** The signed-in client's picture, name, e-mail and phone on the personal-data page. */
@Component({
  selector: 'app-personal-info',
  imports: [UiKitAvatarModule, TranslatePipe],
  template: `
    <ui-kit-avatar [url]="avatar" [text]="name" size="104px" initialsFontSize="32px" [round]="true"></ui-kit-avatar>
    <div class="name" data-locator="name">{{ name || ('profile.name.not_specified' | translate) }}</div>
    @if (email) {
      <div class="line" data-locator="email">{{ email }}</div>
    }
    @if (phone) {
      <div class="line" data-locator="phone">{{ shownPhone }}</div>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 4px; word-break: break-all; }
    .name { margin-top: 12px; font-size: 20px; line-height: 28px; font-weight: 700; }
    .line { font-size: 14px; line-height: 20px; color: kit.color(color_grey_11, $fallback: true); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoComponent extends ClientContacts {}

/** The client's row at the top of the account page; the owner handles the tap. */
@Component({
  selector: 'app-user-profile-info',
  imports: [UiKitAvatarModule, UiKitPipesModule, TranslatePipe],
  template: `
    <ui-kit-avatar [url]="avatar" [text]="name" size="60px" [round]="true"></ui-kit-avatar>
    <div class="contacts" data-locator="contacts">
      <div class="name">{{ name || ('profile.name.not_specified' | translate) }}</div>
      @if (email) {
        <div class="line">{{ email }}</div>
      }
      @if (phone) {
        <div class="line">{{ shownPhone }}</div>
      }
    </div>
    <span class="fade"></span>
    <ui-kit-svg-icon class="arrow" name="profile/select-blue" aria-hidden="true"></ui-kit-svg-icon>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { position: relative; display: flex; align-items: center; gap: 12px; cursor: pointer; overflow: hidden; }
    .contacts { flex: 1 1 auto; min-width: 0; white-space: nowrap; overflow: hidden; }
    .name { font-size: 16px; line-height: 24px; font-weight: 600; }
    .line { font-size: 14px; line-height: 20px; color: kit.color(color_grey_11, $fallback: true); }
    .fade { position: absolute; right: 24px; top: 0; bottom: 0; width: 32px; background: linear-gradient(90deg, transparent, #fff); pointer-events: none; }
    /* Positioned, so it is painted over the fade that runs up to it. */
    .arrow { position: relative; flex: 0 0 auto; font-size: 24px; background: #fff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileInfoComponent extends ClientContacts {}
