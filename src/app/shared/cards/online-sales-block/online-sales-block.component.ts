/*
 * Shows a purchase offer as one large button and reports a click through `clicked`; where the
 * click leads is up to the parent. The offer text is put together in code from separate
 * translations, because the same words serve as titles elsewhere and need their case changed to
 * fit a sentence.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { UiKitPipesModule, UiKitSimpleCellModule } from '@kit';
import { CapitalizePipe } from '../../pipes/capitalize.pipe';

/** "Buy": gift certificates or memberships offered for sale online. */
@Component({
  selector: 'app-online-sales-block',
  imports: [UiKitPipesModule, UiKitSimpleCellModule, TranslatePipe],
  template: `
    <h2 class="header">{{ 'loyalty.buy' | translate }}</h2>
    <button type="button" class="cell" [attr.data-locator]="clickDataLocator" (click)="clicked.emit()">
      <ui-kit-simple-cell>
        <span left class="icon"><ui-kit-svg-icon name="cash-banknotes" [setSvgSize]="false" aria-hidden="true"></ui-kit-svg-icon></span>
        <span center class="text">{{ offer }}</span>
        <!-- The whole cell is the button; a second control inside it would nest. -->
        <span right data-locator="forward_icon" class="forward"><ui-kit-svg-icon name="forward" aria-hidden="true"></ui-kit-svg-icon></span>
      </ui-kit-simple-cell>
    </button>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .header { margin: 0 0 8px; font-size: 20px; line-height: 28px; font-weight: 700; }
    .cell { display: block; width: 100%; padding: 0; border: none; background: none; font: inherit; text-align: left; cursor: pointer; color: inherit; }
    .icon { display: inline-flex; padding: 8px; border-radius: 12px; background: kit.color(color_primary, $fallback: true); color: kit.color(color_text_primary, $fallback: true); }
    .text { font-size: 16px; line-height: 24px; }
    .forward { display: inline-flex; font-size: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineSalesBlockComponent {
  private readonly translate = inject(TranslateService);
  private readonly capitalize = inject(CapitalizePipe);

  /**
   * Becomes the button's `data-locator`; when it is undefined the attribute is left off.
   */
  @Input() clickDataLocator?: string;

  /** "Gift certificate or membership". */
  get offer(): string {
    // Lower-casing comes before capitalising, so a title such as "Gift Certificate" turns into
    // "Gift certificate" and keeps no capital in the middle.
    const certificate = this.capitalize.transform(String(this.translate.instant('loyalty.certificate.title')).toLowerCase());
    const membership = String(this.translate.instant('loyalty.subscription.title')).toLowerCase();
    // With "Membership" as the second title and "or" between them, the result is "Gift certificate
    // or membership". As a getter it is built again when the template is checked, so it picks up
    // the language in use at that moment.
    return `${certificate} ${this.translate.instant('login.or')} ${membership}`;
  }
  @Output() readonly clicked = new EventEmitter<void>();
}

/**
 * Offers the standalone component to screens that are still put together from NgModules.
 */
@NgModule({
  imports: [OnlineSalesBlockComponent],
  exports: [OnlineSalesBlockComponent],
})
export class OnlineSalesBlockModule {}
