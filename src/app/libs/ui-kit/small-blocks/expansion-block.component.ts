/*
 * Shows a header row and, while open, the content below it. The open state lives in the component:
 * a tap flips it and reports the new value, and a change of the `expanded` input overwrites it.
 * The block therefore works whether or not the parent writes the reported value back.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, SimpleChanges, booleanAttribute } from '@angular/core';

/**
 * "regular" gives a larger, bolder and darker title; "light" adds no class and keeps the base
 * style.
 */
export type ExpansionBlockMode = 'light' | 'regular';

/** A titled block whose content opens and closes by a tap on its header row. */
@Component({
  selector: 'ui-kit-expansion-block',
  standalone: false,
  template: `
    <div
      class="expansion-block__header"
      role="button"
      tabindex="0"
      uiKitKeyboardClick
      [attr.aria-expanded]="isExpanded"
      (click)="toggle()"
    >
      <span
        class="expansion-block__title"
        [class.disabled]="disabled"
        [class.regular]="mode === 'regular'"
        [attr.data-locator]="titleDataLocator || null"
        >{{ title }}</span
      >
      <ng-content select="[sub-title]" />
      <ui-kit-svg-icon
        class="expansion-block__icon"
        name="arrow-down-light"
        [class.expanded]="isExpanded"
        [attr.data-locator]="iconDataLocator || null"
      />
    </div>
    @if (isExpanded) {
      <div class="expansion-block__content" [animate.enter]="toggled ? 'expansion-enter' : ''" animate.leave="expansion-leave">
        <div class="expansion-block__inner"><ng-content select="[expanded-content]" /></div>
      </div>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: block;
    }
    .expansion-block__header {
      display: flex;
      align-items: center;
      gap: 8px;
      cursor: pointer;
      user-select: none;
    }
    .expansion-block__header:focus-visible {
      outline: 2px solid var(--widget-ui-kit-focus-ring);
      outline-offset: 2px;
    }
    .expansion-block__title {
      flex: 1 1 auto;
      min-width: 0;
      font-weight: 500;
      color: kit.color(color_grey_dark);
    }
    .expansion-block__title.regular {
      font-size: 20px;
      line-height: 28px;
      font-weight: 700;
      color: kit.color(color_text_black);
    }
    .expansion-block__title.disabled {
      opacity: 0.4;
    }
    .expansion-block__icon {
      width: 24px;
      height: 24px;
      font-size: 24px;
      transition: transform 0.2s;
    }
    .expansion-block__icon.expanded {
      transform: rotate(180deg);
    }
    .expansion-block__content {
      display: grid;
      grid-template-rows: 1fr;
    }
    .expansion-block__inner {
      min-height: 0;
      overflow: hidden;
    }
    .expansion-enter {
      animation: expansion-grow 200ms ease-out;
    }
    .expansion-leave {
      animation: expansion-shrink 200ms ease-in forwards;
    }
    @keyframes expansion-grow {
      from {
        grid-template-rows: 0fr;
      }
      to {
        grid-template-rows: 1fr;
      }
    }
    @keyframes expansion-shrink {
      from {
        grid-template-rows: 1fr;
      }
      to {
        grid-template-rows: 0fr;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitExpansionBlockComponent implements OnChanges {
  @Input() title?: string | null;
  /**
   * Applied only when the bound value changes. If the parent binds true and the user closes the
   * block, it stays closed while the binding remains true; the parent has to pass false and then
   * true to open it again.
   */
  @Input({ transform: booleanAttribute }) expanded = false;
  /** Dims the title only; the block still opens and closes. */
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() mode: ExpansionBlockMode = 'light';
  /**
   * Null or an empty string leaves the attribute off the title.
   */
  @Input() titleDataLocator?: string | null;
  /**
   * Has a default, so a caller that wants no attribute on the icon must pass null.
   */
  @Input() iconDataLocator: string | null = 'category_arrow';
  /**
   * Reports taps only, never a change made through `expanded`, so a parent that writes the value
   * back starts no loop.
   */
  @Output() readonly blockExpanded = new EventEmitter<boolean>();

  /**
   * The content wrapper is in the page only while this is true, yet the parent creates the
   * projected content even for a closed block.
   */
  isExpanded = false;
  /** Only a block opened by a tap grows in: one drawn open must not push the page below it down as it appears. */
  toggled = false;

  ngOnChanges(changes: SimpleChanges): void {
    // Without this check a change of another input, such as the title, would put a block the user
    // has toggled back to the bound value.
    if (changes['expanded']) {
      this.isExpanded = this.expanded;
    }
  }

  toggle(): void {
    // Set before the next render, so the wrapper already has its enter class when it is created.
    this.toggled = true;
    this.isExpanded = !this.isExpanded;
    // Emitted after the flip, so listeners get the new state: true for a block that has just
    // opened.
    this.blockExpanded.emit(this.isExpanded);
  }
}
