import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ANY_MASTER_ID } from '@store';
import { StaffTileComponent, StaffTileStaff } from '@shared';
import { NoStaffTileComponent } from '@shared/booking/composite-services/composite-pieces.component';

/**
 * The menu's specialist block: the chosen specialist's tile with a reset cross (or, when the
 * specialist cannot be changed, an information button), else the no-specialist tile. A tap
 * elsewhere reaches the host element, where the menu page listens.
 */
@Component({
  selector: 'app-menu-staff-section',
  imports: [StaffTileComponent, NoStaffTileComponent],
  template: `
    @if (hasSelectedStaff) {
      <app-staff-tile
        [class.clickable]="!disabled"
        [staff]="staff"
        [infoVisible]="disabled && !isAnyStaffSelected"
        [resettable]="!disabled"
        [alignActionsCenter]="true"
        (showInfo)="showInfoClick.emit()"
        (resetButtonClick)="resetButtonClick.emit()"
      >
        <ng-content select="[sub-actions]" ngProjectAs="[sub-actions]" />
      </app-staff-tile>
    } @else {
      <app-no-staff-tile [class.clickable]="!disabled" [title]="noStaffAvailableTitle" [clickable]="!disabled" />
    }
  `,
  styles: `
    :host { display: block; }
    .clickable { cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuStaffSectionComponent {
  @Input() staff: StaffTileStaff | null | undefined = null;
  @Input() noStaffAvailableTitle?: string | null;
  @Input() disabled = false;

  @Output() readonly showInfoClick = new EventEmitter<void>();
  @Output() readonly resetButtonClick = new EventEmitter<void>();

  get hasSelectedStaff(): boolean {
    return !!this.staff;
  }

  get isAnyStaffSelected(): boolean {
    return this.staff?.id === ANY_MASTER_ID;
  }
}
