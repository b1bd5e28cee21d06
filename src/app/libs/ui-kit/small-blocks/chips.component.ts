/*
 * Draws a chip whose active look comes entirely from its parent: a click changes nothing here
 * until the parent sets `active` in response. The keyboard directive is attached to the host
 * element itself, so the parent needs just one click handler. When `active` turns true, the chip
 * also hands its element to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  booleanAttribute,
  inject,
} from '@angular/core';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { TOGGLE_BUTTON_HOST } from '../a11y/toggle-button-host';

/** A pill-shaped choice chip; the host handles its clicks, which Enter and Space give too. */
@Component({
  selector: 'ui-kit-chips',
  standalone: false,
  template: `<span class="chips__text"><ng-content /></span>`,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-width: 48px;
      max-width: 275px;
      padding: 8px 16px;
      border: 1px solid transparent;
      border-radius: 999px;
      background: kit.color(color_grey_03);
      color: kit.color(color_text_black);
      text-align: center;
      user-select: none;
      cursor: pointer;
      transition:
        color 0.2s,
        background-color 0.2s,
        border-color 0.2s;
    }
    :host(:focus-visible) {
      outline: 2px solid var(--widget-ui-kit-focus-ring);
      outline-offset: 2px;
    }
    :host(:not(.active):hover) {
      background: kit.color(color_grey_lines);
    }
    :host(.active) {
      color: kit.color(color_chip_text_primary);
      background: kit.color(color_chip_primary);
      border-color: kit.color(color_chip_stroke_primary);
    }
    :host(.disabled) {
      opacity: 0.5;
    }
    .chips__text {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [UiKitKeyboardClickDirective],
  host: {
    ...TOGGLE_BUTTON_HOST,
    '[class.active]': 'active',
    '[class.disabled]': 'disabled',
  },
})
export class UiKitChipsComponent implements OnChanges {
  /**
   * As a bare attribute it counts as true, and the string "false" counts as false.
   */
  @Input({ transform: booleanAttribute }) active = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  /** The chip's own element, each time it becomes active (callers scroll it into view). */
  @Output() readonly emitElementWhenActive = new EventEmitter<HTMLElement>();

  /**
   * The host element stays the same for the component's whole life, so it is read once.
   */
  private readonly element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;

  /**
   * A chip created with `active` true emits on its first pass too. That happens during the
   * parent's change detection and before the chip's own content is drawn, so a handler should not
   * change state the parent has already rendered.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // Both checks are needed: turning inactive emits nothing, and neither does a change of
    // `disabled` on a chip that is already active.
    if (changes['active'] && this.active) {
      this.emitElementWhenActive.emit(this.element);
    }
  }
}
