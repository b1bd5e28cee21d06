/*
 * Fills the height of its container and centres within it, so the parent needs a definite height;
 * the picture has an empty alt, which leaves the projected text to carry the meaning.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A centred "not allowed" picture with the message projected below it. */
@Component({
  selector: 'app-not-allowed',
  template: `
    <img [src]="iconSrc" alt="" width="64" height="64" />
    <p class="message"><ng-content></ng-content></p>
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; justify-content: center; height: 100%; }
    .message { margin: 8px 20px 0; text-align: center; font-size: 16px; line-height: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotAllowedComponent {
  @Input() iconSrc = '/assets/icon/not-allow.svg';
}
