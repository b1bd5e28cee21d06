/*
 * Draws a push button from its inputs and keeps a disabled one from answering clicks. The inputs
 * feed the getters that give the class names and the badge decision, while the host classes mirror
 * the width, height and disabled flags on the outer element. Clicks have no output of their own:
 * they bubble from the inner button to the host, where a listener can stop them first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
  numberAttribute,
} from '@angular/core';

import { ButtonSize, ButtonType } from './button.types';

/** The kit's push button; screens listen to the click on this element itself. */
@Component({
  selector: 'ui-kit-button',
  standalone: false,
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.ui-kit-button--full-width]': 'fullWidth',
    '[class.ui-kit-button--full-width-limit]': 'fullWidthLimit',
    '[class.ui-kit-button--full-height]': 'fullHeight',
    '[class.ui-kit-button--disabled]': 'disabled',
  },
})
export class UiKitButtonComponent implements OnChanges {
  @Input() title?: string | null;
  @Input() label?: string | number | null;
  @Input() size: ButtonSize = ButtonSize.medium;
  @Input() type: ButtonType | string = ButtonType.primary;
  @Input({ transform: booleanAttribute }) fullWidth = true;
  @Input({ transform: booleanAttribute }) fullWidthLimit = false;
  @Input({ transform: booleanAttribute }) fullHeight = false;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: numberAttribute }) tabIndex = 0;
  @Input() dataLocator?: string | null;
  @Input({ transform: booleanAttribute }) oneLineTitle = false;
  @Input() fallbackLink: string | null | undefined = '';

  constructor() {
    const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    // A disabled button must not let a tap reach the screen's handler on this element.
    const stopWhenDisabled = (event: Event) => {
      if (this.disabled) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    // The capture phase runs this ahead of bubbling handlers; removal has to pass the same
    // function and the same flag, or the listener stays.
    host.addEventListener('click', stopWhenDisabled, true);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', stopWhenDisabled, true));
  }

  get classes(): string[] {
    // Numeric enums map back to names: type 2 with size 1 gives type-secondary and size-small. A
    // string outside the enum passes through, so 'disabled' becomes type-disabled.
    const typeName = ButtonType[this.type as ButtonType] ?? String(this.type);
    const sizeName = ButtonSize[this.size] ?? String(this.size);
    const classes = [`type-${typeName}`, `size-${sizeName}`];
    if (this.fullWidth) {
      classes.push('full-width');
    }
    if (this.fullWidthLimit) {
      classes.push('full-width-limit');
    }
    if (this.fullHeight) {
      classes.push('full-height');
    }
    if (this.oneLineTitle) {
      classes.push('line-clamp');
    }
    return classes;
  }

  get hasBadge(): boolean {
    // Zero is a real count and does get a badge; undefined, null and the empty string do not.
    return this.label !== undefined && this.label !== null && this.label !== '';
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['type'] && this.type === 'disabled') {
      console.warn('<ui-kit-button> deprecated type disabled');
    }
  }

  onTouchEnd(event: TouchEvent): void {
    // A tap leaves no focus look behind.
    (event.target as HTMLElement | null)?.blur?.();
    // The target may be a projected child, so the element holding the handler is blurred too.
    (event.currentTarget as HTMLElement | null)?.blur?.();
  }
}
