import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ButtonSize } from '../button/button.types';
import { safeHttpUrl } from '../links/safe-link';

/**
 * A block with an icon, a title, a description given as markup and a small button.
 * The markup goes through the framework's sanitiser: scripts, handlers and unsafe addresses are dropped.
 */
@Component({
  selector: 'ui-kit-info-block',
  standalone: false,
  templateUrl: './info-block.component.html',
  styleUrl: './info-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitInfoBlockComponent {
  protected readonly buttonSize = ButtonSize;

  @Input() title?: string | null;
  @Input() description?: string | null;
  @Input() icon?: string | null;
  @Input() buttonTitle?: string | null;
  @Input() fallbackLink?: string | null;

  @Output() readonly buttonClick = new EventEmitter<MouseEvent>();

  /** Only a web address reaches the button's link. */
  get safeFallbackLink(): string {
    return safeHttpUrl(this.fallbackLink) ?? '';
  }
}
