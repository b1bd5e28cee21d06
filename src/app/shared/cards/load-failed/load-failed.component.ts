import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonType, UiKitButtonModule } from '@kit';

/**
 * What a screen shows in place of its content when the request behind it failed: it says so and
 * offers to ask again, so a failure never reads as an empty result. `compact` is the row a list
 * ends in when only its later part failed, under the items it keeps.
 */
@Component({
  selector: 'app-load-failed',
  imports: [TranslatePipe, UiKitButtonModule],
  template: `
    <div class="load-failed" role="alert" [class.load-failed--compact]="compact" [attr.data-locator]="dataLocator || null">
      <p class="load-failed__title">{{ title }}</p>
      @if (text) {
        <p class="load-failed__text">{{ text }}</p>
      }
      <ui-kit-button
        class="load-failed__button"
        [dataLocator]="retryDataLocator"
        [type]="buttonType"
        [title]="'common.try_again' | translate"
        (click)="retry.emit()"
      />
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .load-failed { display: flex; flex-direction: column; align-items: center; padding: 32px 16px; text-align: center; }
    .load-failed__title { margin: 0; font-size: 20px; line-height: 28px; font-weight: 700; }
    .load-failed__text { margin: 8px 0 0; color: kit.color(color_grey_dark, $fallback: true); }
    .load-failed__button { margin-top: 32px; }
    .load-failed--compact { padding: 16px; }
    .load-failed--compact .load-failed__title { font-size: 16px; line-height: 22px; }
    .load-failed--compact .load-failed__button { margin-top: 12px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedComponent {
  @Input() title: string | null | undefined = '';
  @Input() text: string | null | undefined = '';
  @Input() dataLocator = '';
  @Input() retryDataLocator = 'retry_btn';
  @Input() compact = false;
  @Output() readonly retry = new EventEmitter<void>();

  protected readonly buttonType = ButtonType.secondary;
}
