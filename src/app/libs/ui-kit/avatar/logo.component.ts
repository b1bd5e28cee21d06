/*
 * Draws a logo picture that fills the width of its host and keeps its proportions. The size input
 * becomes the host's class, and the style rule for that class sets the width.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Each name needs a host rule in the styles below; the medium width comes from a custom property.
 */
export type LogoSize = 'small' | 'normal' | 'medium' | 'big';

/** A location's logo at one of four fixed widths. */
@Component({
  selector: 'ui-kit-logo',
  standalone: false,
  template: `<img class="logo__picture" alt="logo" [src]="logoUrl" [attr.data-locator]="dataLocator || null" />`,
  styles: `
    :host {
      display: block;
    }
    :host(.small) {
      width: 40px;
      min-width: 40px;
    }
    :host(.normal) {
      width: 56px;
      min-width: 56px;
    }
    :host(.medium) {
      width: var(--widget-ui-kit-logo-size-medium);
      min-width: var(--widget-ui-kit-logo-size-medium);
    }
    :host(.big) {
      width: 104px;
      min-width: 104px;
    }
    .logo__picture {
      display: block;
      width: 100%;
      height: auto;
      border-radius: var(--widget-ui-kit-logo-border-radius);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'size' },
})
export class UiKitLogoComponent {
  @Input() logoUrl?: string | null;
  @Input() dataLocator?: string | null;
  /**
   * Other strings are accepted too, but with no matching rule the host has no fixed width.
   */
  @Input() size: LogoSize | string = 'small';
}
