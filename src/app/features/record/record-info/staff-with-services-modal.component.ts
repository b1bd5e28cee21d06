/*
 * Lists staff as tiles with the titles of their services beneath, and hands the chosen person back
 * as the modal's result.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ModalBase } from '@kit';
import { StaffTileComponent } from '@shared/cards/staff-tile/staff-tile.component';
import type { RecordStaff, StaffWithServices } from '@store';

/** Every specialist of a record with the services they do; choosing one opens their page. */
@Component({
  selector: 'app-staff-with-services-modal',
  imports: [StaffTileComponent],
  template: `
    @for (entry of staffWithServices; track entry.staff.id) {
      <div class="card">
        <app-staff-tile [staff]="entry.staff" (showInfo)="navigateToMasterInfo(entry.staff)" />
        @for (service of entry.services; track service.id) {
          <div class="service">{{ service.title }}</div>
        }
      </div>
    }
  `,
  styles: `
    .card { padding: 12px 16px; margin-bottom: 8px; border-radius: 16px; background: #fff; }
    .service { padding: 4px 0 0 56px; font-size: 14px; color: #44464d; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaffWithServicesModalComponent extends ModalBase<RecordStaff> {
  /**
   * While this stays empty the modal shows no cards. Staff ids should be unique in it, because the
   * template tracks the cards by them.
   */
  staffWithServices: StaffWithServices[] = [];

  /**
   * Closes the modal with the chosen person as its result; no route change happens here, so the
   * code that receives the result has to act on it.
   */
  navigateToMasterInfo(staff: RecordStaff): void {
    this.close(staff);
  }
}
