import { ChangeDetectionStrategy, Component, Input, numberAttribute } from '@angular/core';

/**
 * A small round picture of a specialist, or the initials without one. Drawn here rather than by
 * the kit's avatar: the kit's start entry carries that one, so using it would put it into the
 * start bundle.
 */
@Component({
  selector: 'app-filter-avatar',
  template: `
    @if (url && !failed) {
      <img class="filter-avatar__picture" [src]="url" alt="" (error)="failed = true" />
    } @else {
      <span class="filter-avatar__initials" aria-hidden="true">{{ initials }}</span>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      border-radius: 50%;
      background: kit.color(color_grey_03);
      color: kit.color(color_text_black);
      font-weight: 600;
    }
    .filter-avatar__picture {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.width.px]': 'size', '[style.height.px]': 'size', '[style.font-size.px]': 'size * 0.45' },
})
export class FilterAvatarComponent {
  @Input() name?: string | null;
  @Input() url?: string | null;
  @Input({ transform: numberAttribute }) size = 24;

  protected failed = false;

  get initials(): string {
    return (this.name ?? '')
      .split(' ')
      .filter(Boolean)
      .slice(0, 2)
      .map((piece) => piece.charAt(0).toUpperCase())
      .join('');
  }
}
