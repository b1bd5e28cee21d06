/*
 * Puts the named icon as inline SVG into its own host element, whose template is empty. A changed
 * `name` goes from `ngOnChanges` to `setName`, which validates it, drops the load still running
 * for the previous name and subscribes to the registry. Invalid names and failed loads are passed
 * to Angular's ErrorHandler rather than thrown, so the surrounding view keeps rendering.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  Input,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { IconType, isIconType } from './icon.types';
import { SvgIconRegistry } from './svg-icon-registry.service';

/**
 * One inline SVG icon by name; it takes the size and colour of the text around it. Icons are
 * decoration for screen readers unless given a `label`, for an icon that alone carries a meaning.
 */
@Component({
  selector: 'ui-kit-svg-icon',
  standalone: false,
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      font-size: inherit;
      line-height: 1;
      color: inherit;
      fill: none;
      user-select: none;
      vertical-align: middle;
    }
    :host(.sized) {
      width: 1em;
      height: 1em;
    }
    :host ::ng-deep > svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  host: {
    '[class.sized]': 'setSvgSize',
    '[attr.aria-hidden]': 'label ? null : "true"',
    '[attr.role]': 'label ? "img" : null',
    '[attr.aria-label]': 'label || null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSvgIconComponent implements OnChanges {
  @Input() name?: IconType | string | null;
  @Input({ transform: booleanAttribute }) setSvgSize = true;
  /** What the icon means, for an icon that is not decoration. */
  @Input() label?: string | null;

  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly registry = inject(SvgIconRegistry);
  private readonly errorHandler = inject(ErrorHandler);
  private current: IconType | null = null;
  private loading: Subscription | null = null;

  constructor() {
    // Stops a load that outlives the component from writing into a removed host.
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Changes to `label` or `setSvgSize` alone need no reload; the host bindings handle them.
    if (changes['name']) {
      this.setName(this.name);
    }
  }

  private setName(name: unknown): void {
    if (!isIconType(name)) {
      this.errorHandler.handleError(new Error(`Invalid IconType: ${name}`));
      return;
    }
    if (name === this.current) {
      return;
    }
    this.current = name;
    // Without this, a slow answer for the old name could overwrite the new icon.
    this.loading?.unsubscribe();
    this.loading = this.registry.resolve(name).subscribe({
      // The registry hands out a copy, so it can be inserted directly. The previous icon stays
      // visible until this moment.
      next: (svg) => this.host.replaceChildren(svg),
      error: (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        this.errorHandler.handleError(new Error(`Error retrieving icon ${name}! ${message}`));
      },
    });
  }
}
