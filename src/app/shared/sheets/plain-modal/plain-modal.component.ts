/*
 * Draws a titled page with a close button above a block of markup handed in by the owner. It keeps
 * no open or closed state: the cross only emits, and the page stays until the owner takes it away.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitPipesModule } from '@kit';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';

/** A full-screen document (an agreement) with a close cross; its owner removes it on `closeModal`. */
@Component({
  selector: 'app-plain-modal',
  imports: [UiKitPipesModule, SafeHtmlPipe, TranslatePipe],
  template: `
    <div class="page" role="dialog" aria-modal="true" [attr.aria-label]="title || null">
      <div class="top-bar">
        <button
          type="button"
          class="cross"
          [attr.aria-label]="'Close' | translate"
          [attr.data-locator]="closeButtonDataLocator"
          (click)="closeModal.emit()"
        >
          <ui-kit-svg-icon name="cross" aria-hidden="true"></ui-kit-svg-icon>
        </button>
        <h2 class="title">{{ title }}</h2>
        <span class="cross-space"></span>
      </div>
      <div class="document" [attr.data-locator]="agreementTextDataLocator" [innerHTML]="htmlMarkup | safeHtml"></div>
    </div>
  `,
  styleUrl: './plain-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlainModalComponent {
  /**
   * Serves as both the visible heading and the dialog's accessible name; when it is empty the
   * `aria-label` attribute is left out.
   */
  @Input() title?: string | null;
  /**
   * Written as inner HTML through the `safeHtml` pipe, so tags become formatting and do not appear
   * as text.
   */
  @Input() htmlMarkup?: string | null;
  @Input() closeButtonDataLocator?: string;
  @Input() agreementTextDataLocator?: string;
  @Output() readonly closeModal = new EventEmitter<void>();
}
