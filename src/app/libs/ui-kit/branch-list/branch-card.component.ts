import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

import { DEFAULT_SELECT_ICON_SRC } from './branch-list.types';

/** One branch: its map slot, title and address with the search text marked, and a veil when it cannot be booked. */
@Component({
  selector: 'ui-kit-branch-card',
  standalone: false,
  templateUrl: './branch-card.component.html',
  styleUrl: './branch-card.component.scss',
  host: { '[class.disabled]': 'disabled' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitBranchCardComponent {
  @Input() companyId?: string | null;
  @Input() title?: string | null;
  @Input() address?: string | null;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input() highlightedText?: string | null;
  @Input() selectIconSrc: string | null | undefined = DEFAULT_SELECT_ICON_SRC;

  protected readonly defaultIcon = DEFAULT_SELECT_ICON_SRC;
}
