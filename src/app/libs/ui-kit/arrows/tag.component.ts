import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Input } from '@angular/core';


export enum TagType {
  primary = 'primary',
  bordered = 'bordered',
  success = 'success',
}

@Component({
  selector: 'ui-kit-tag',
  // Icons resolve once the kit's icon component lands.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
  @Input() iconName: string | null | undefined = '';
  @Input() tagType: TagType | null | undefined = TagType.primary;
}
