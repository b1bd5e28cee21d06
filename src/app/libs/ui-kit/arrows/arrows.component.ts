/*
 * Passes presses of a left and a right arrow on to the parent, each through its own output and
 * only while that side is enabled. It keeps no position, so what a press moves and when a side is
 * disabled are the parent's decisions.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

import { UiKitPipesModule } from '../pipes/pipes.module';

@Component({
  selector: 'ui-kit-arrows',
  imports: [UiKitPipesModule],
  templateUrl: './arrows.component.html',
  styleUrl: './arrows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitArrowsComponent {
  @Input({ transform: booleanAttribute }) disabledLeft = false;
  @Input({ transform: booleanAttribute }) disabledRight = false;

  // The names are the public contract of the arrows.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onLeftClick = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onRightClick = new EventEmitter<void>();

  /**
   * The flag is checked here too, so a call made while disabledLeft is set emits nothing.
   */
  left(): void {
    if (!this.disabledLeft) {
      this.onLeftClick.emit();
    }
  }

  right(): void {
    if (!this.disabledRight) {
      this.onRightClick.emit();
    }
  }
}
