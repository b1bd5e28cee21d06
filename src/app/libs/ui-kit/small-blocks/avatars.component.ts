/*
 * Draws a group as at most two avatars with a badge for the rest. Both come from the same list
 * through two getters: one takes the first entries, the other counts what is left, so avatars and
 * badge add up to the whole group. An entry marked as any is drawn as an icon.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { UiKitAvatarModule } from '../avatar/avatar.module';
import { UiKitPipesModule } from '../pipes/pipes.module';

/**
 * A missing name reaches the avatar as an empty text; for an any entry both name and url are
 * ignored.
 */
export interface AvatarEntry {
  name?: string | null;
  url?: string | null;
  /** The any-specialist entry. */
  isAny?: boolean;
}

/** Two overlapping avatars of a group and a badge with the number of the others. */
@Component({
  selector: 'ui-kit-avatars',
  imports: [UiKitAvatarModule, UiKitPipesModule],
  template: `
    @for (entry of shown; track $index; let first = $first) {
      <div class="avatars__item">
        @if (entry.isAny) {
          <span class="avatars__any"><ui-kit-svg-icon name="menu/specialist" /></span>
        } @else {
          <ui-kit-avatar
            class="avatars__avatar"
            size="48px"
            [round]="true"
            [bordered]="!first"
            [url]="entry.url"
            [text]="entry.name ?? ''"
          />
        }
      </div>
    }
    @if (others > 0) {
      <span class="avatars__badge" data-locator="avatars_badge">+{{ others }}</span>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      position: relative;
      display: inline-flex;
      align-items: center;
    }
    .avatars__item + .avatars__item {
      margin-left: -28px;
    }
    .avatars__any {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: kit.color(color_grey_03);
      font-size: 24px;
    }
    .avatars__avatar {
      background: kit.color(color_avatar_bg);
      color: kit.color(color_avatar_text);
    }
    .avatars__badge {
      position: absolute;
      right: -4px;
      bottom: -4px;
      box-sizing: border-box;
      min-width: 20px;
      padding: 0 5px;
      border-radius: 999px;
      background: kit.color(color_primary);
      color: kit.color(color_white);
      font-size: 12px;
      line-height: 20px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitAvatarsComponent {
  /**
   * The component is OnPush, so pass a new array to change the group; pushing into the old one
   * does not redraw it by itself.
   */
  @Input() avatars: readonly AvatarEntry[] = [];

  get shown(): readonly AvatarEntry[] {
    // A binding can still deliver null at run time, which counts as an empty group. `slice`
    // copies, so the caller's array stays untouched.
    return (this.avatars ?? []).slice(0, 2);
  }

  get others(): number {
    // Five entries give 3 and the badge "+3"; one entry gives -1, raised to 0, and no badge is
    // drawn.
    return Math.max((this.avatars ?? []).length - 2, 0);
  }
}
