/*
 * Draws a pill with an optional icon and an optional label, its look chosen by a class built from
 * the tag type. An empty icon name or label leaves its element out altogether.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { IconType } from '../icons/icon.types';
import { UiKitPipesModule } from '../pipes/pipes.module';

import { TagType } from './tag.types';

/**
 * Lets users of the component import its looks from the same place.
 */
export { TagType };

@Component({
  selector: 'ui-kit-tag',
  imports: [UiKitPipesModule],
  template: `
    <span class="tag" [class]="'type-' + (tagType || 'primary')">
      @if (iconName) {
        <span class="icon-box"><ui-kit-svg-icon [name]="iconName" /></span>
      }
      @if (label) {
        <span class="label" data-locator="label_text">{{ label }}</span>
      }
    </span>
  `,
  styleUrl: './tag.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitTagComponent {
  @Input() label: string | null | undefined = '';
  @Input() iconName: IconType | '' | null | undefined = '';
  /**
   * A bound null or undefined replaces this default, so the template falls back to primary again.
   */
  @Input() tagType: TagType | null | undefined = TagType.primary;
}
