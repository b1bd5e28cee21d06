/*
 * Wraps projected content in a card whose margins and corners follow from classes put on the host
 * element. The two placement inputs are turned into those classes, and the loading flag swaps the
 * content for a skeleton.
 */
import { ChangeDetectionStrategy, Component, HostBinding, Input } from '@angular/core';

import { UiKitCardSkeletonModule } from '@kit';

/**
 * These values double as the class names in the styles, so both must be renamed together.
 */
export type SubstrateWidthType = 'full-width' | 'full-width-half-margin';
export type SubstrateCutType = 'cut-top' | 'cut-bottom';

/** A white card around its content, or the kit's card skeleton while loading. */
@Component({
  selector: 'app-substrate',
  imports: [UiKitCardSkeletonModule],
  template: `
    @if (isLoading) {
      <ui-kit-card-skeleton></ui-kit-card-skeleton>
    } @else {
      <ng-content></ng-content>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; margin: 8px 8px 0; padding: 16px; border-radius: 16px; background: kit.color(color_white, $fallback: true); }
    :host(.full-width) { margin: 8px 0; }
    :host(.full-width-half-margin) { margin: 4px 0; }
    :host(.cut-top) { margin-top: 0; border-top-left-radius: 0; border-top-right-radius: 0; }
    :host(.cut-bottom) { margin-bottom: 0; border-bottom-left-radius: 0; border-bottom-right-radius: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubstrateComponent {
  @Input() widthType?: SubstrateWidthType | null;
  @Input() cutType?: SubstrateCutType | null;
  @Input() @HostBinding('class.is-loading') isLoading = false;

  /**
   * Unset inputs are dropped before joining. For example, full-width with cut-top gives
   * "full-width cut-top", and the later cut-top rule then removes the top margin.
   */
  @HostBinding('class') get placementClasses(): string {
    return [this.widthType, this.cutType].filter(Boolean).join(' ');
  }
}
