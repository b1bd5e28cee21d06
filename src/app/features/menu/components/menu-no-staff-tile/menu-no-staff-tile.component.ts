/*
 * Purely for display: it draws its inputs and has no outputs, so a parent that wants taps listens
 * for the native click on the element.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

import { UiKitPipesModule, UiKitSimpleCellModule } from '@kit';

/** The tile where no specialist is chosen: a grey disc, the step title and a forward arrow. */
@Component({
  selector: 'app-menu-no-staff-tile',
  imports: [UiKitSimpleCellModule, UiKitPipesModule],
  template: `
    <ui-kit-simple-cell leftSizePx="48px" [class.clickable]="clickable()">
      <div left class="holder"><ui-kit-svg-icon name="menu/specialist" aria-hidden="true" /></div>
      <div center class="title" data-locator="no_staff_title">{{ title() }}</div>
      <div right class="forward" data-locator="forward_icon" aria-hidden="true"><ui-kit-svg-icon [name]="forwardIcon()" /></div>
    </ui-kit-simple-cell>
  `,
  styles: `
    :host { display: block; }
    .holder { display: flex; align-items: center; justify-content: center; width: 48px; height: 48px; border-radius: 50%; background: var(--widget-ui-kit-color-color_grey_03, #f2f2f2); }
    .title { font-size: 16px; line-height: 24px; }
    .forward { cursor: pointer; display: flex; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuNoStaffTileComponent {
  /**
   * Only switches the `clickable` class on the cell. It neither blocks clicks nor hides the arrow.
   * The transform also accepts the bare attribute.
   */
  readonly clickable = input(false, { transform: booleanAttribute });
  /**
   * Null and undefined are accepted and draw an empty title.
   */
  readonly title = input<string | null | undefined>('');
  /**
   * Names the icon on the right, so a parent can swap the arrow for another one.
   */
  readonly forwardIcon = input('forward');
}
