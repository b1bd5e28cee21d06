/*
 * Two presentational pieces for the specialist and composite cards: a tile standing in for a
 * missing specialist, and a padded frame around projected content. Neither keeps state nor emits
 * anything. The tile's clickable input only switches a CSS class, so a tap has to be caught by
 * whoever places the tile.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

import { UiKitPipesModule, UiKitSimpleCellModule } from '@kit';

/** The tile where no specialist is chosen yet; the host handles taps. */
@Component({
  selector: 'app-no-staff-tile',
  imports: [UiKitSimpleCellModule, UiKitPipesModule],
  template: `
    <ui-kit-simple-cell leftSizePx="48px" [class.clickable]="clickable()">
      <span left class="no-staff__holder"><ui-kit-svg-icon name="menu/specialist" aria-hidden="true" /></span>
      <span center class="no-staff__title">{{ title() }}</span>
      <span right class="no-staff__forward" role="button" data-locator="forward_icon" aria-hidden="true">
        <ui-kit-svg-icon [name]="forwardIcon()" />
      </span>
    </ui-kit-simple-cell>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .no-staff__holder { display: flex; align-items: center; justify-content: center; width: 48px; height: 48px; border-radius: 50%; background: kit.color(color_bg, $fallback: true); }
    .no-staff__title { font-size: 16px; line-height: 24px; font-weight: 600; }
    .no-staff__forward { display: flex; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoStaffTileComponent {
  /**
   * The transform lets the bare attribute clickable count as true, while the string "false" counts
   * as false.
   */
  readonly clickable = input(false, { transform: booleanAttribute });
  /**
   * Null and undefined are accepted because interpolation renders both as an empty text.
   */
  readonly title = input<string | null | undefined>('');
  /**
   * Goes straight to the icon's name, so a host can replace the arrow without touching the tile.
   */
  readonly forwardIcon = input('forward');
}

/** The rounded pad the composite cards stand in. */
@Component({
  selector: 'app-service-card-pad',
  template: `<ng-content />`,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: block;
      padding: 12px 16px;
      border-radius: 16px;
      background: kit.color(color_sub_white, $fallback: true);
      box-shadow: 0 2px 12px rgba(0, 0, 0, 0.06);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceCardPadComponent {}
