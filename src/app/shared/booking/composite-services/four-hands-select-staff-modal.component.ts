/*
 * Lists staff tiles in a dialog, lets a tap mark one and closes with the marked id as the result.
 * Marking is separate from confirming: a tap stores the id, which makes the footer button appear,
 * and that button closes the dialog. The opener fills the plain fields when it creates the dialog.
 * After a failed search the retry output goes to the opener, which answers by calling showSearched
 * on the dialog that is still open. Asking for a specialist's details leaves by dismissal instead,
 * without a chosen id.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalBase, UiKitButtonModule } from '@kit';
import { LoadFailedComponent } from '../../cards/load-failed/load-failed.component';
import { StaffTileComponent } from '../../cards/staff-tile/staff-tile.component';
import { ANY_MASTER_ID, Staff } from '@store';

/**
 * The specialists for one link or for the plain services; "done" closes with the marked one.
 * When their search failed it says so and asks the opener to search again.
 */
@Component({
  selector: 'app-four-hands-select-staff-modal',
  imports: [LoadFailedComponent, StaffTileComponent, UiKitButtonModule, TranslatePipe],
  template: `
    @if (loadFailed) {
      <app-load-failed
        dataLocator="masters_load_failed"
        retryDataLocator="masters_retry_btn"
        [title]="'master.load_failed' | translate"
        [text]="'master.load_failed_text' | translate"
        (retry)="retry.emit()"
      />
    } @else {
      <ul class="staff-list">
        @for (staff of staffList; track staff.id) {
          <li class="staff-list__entry" [class.any-staff]="staff.id === anyId" [attr.data-locator]="'four_hands_master_' + staff.id">
            <button
              type="button"
              class="staff-list__select"
              [attr.aria-pressed]="staff.id === selectedMasterId"
              [attr.aria-label]="staff.name | translate"
              (click)="toggleMaster(staff.id)"
            ></button>
            <app-staff-tile [staff]="staff" [infoVisible]="staff.id !== anyId" [isSelected]="staff.id === selectedMasterId" (showInfo)="masterInfoClick(staff.id)" />
          </li>
        }
      </ul>
    }
    @if (!loadFailed && selectedMasterId !== null && selectedMasterId !== undefined) {
      <div class="footer">
        <ui-kit-button dataLocator="done_btn" [title]="'done' | translate" (click)="selectMaster()" />
      </div>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .staff-list { list-style: none; margin: 0; padding: 0 16px 60px; }
    .staff-list__entry { position: relative; padding: 8px 0; }
    .staff-list__entry.any-staff { padding-bottom: 4px; }
    .staff-list__select { position: absolute; inset: 0; width: 100%; border: 0; background: none; cursor: pointer; z-index: 0; }
    .staff-list__entry app-staff-tile { position: relative; pointer-events: none; }
    .staff-list__entry app-staff-tile ::ng-deep .tile__info { pointer-events: auto; }
    .footer { position: sticky; bottom: 0; padding: 8px 16px 16px; background: kit.color(color_white, $fallback: true); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FourHandsSelectStaffModalComponent extends ModalBase<number> {
  /**
   * The state below sits in plain fields, not signals, so under OnPush the methods that change it
   * have to mark the view themselves.
   */
  private readonly cdr = inject(ChangeDetectorRef);

  readonly anyId = ANY_MASTER_ID;
  staffList: Staff[] = [];
  /**
   * Null and undefined both mean that nothing is marked. The checks compare with these two instead
   * of testing for truthiness, so an id of 0 would still count as a choice.
   */
  selectedMasterId: number | null | undefined = null;
  loadFailed = false;

  @Output() readonly openMasterInfo = new EventEmitter<number>();
  @Output() readonly retry = new EventEmitter<void>();

  /** The answer to a new search the dialog asked for. */
  showSearched(staffList: Staff[], loadFailed: boolean): void {
    this.staffList = staffList;
    this.loadFailed = loadFailed;
    // The opener calls this after waiting for the search, not from an event in this template, so
    // without the mark the old list or the error would stay on screen.
    this.cdr.markForCheck();
  }

  toggleMaster(id: number): void {
    // A second tap on the marked tile keeps it marked: with 5 marked, tapping 5 leaves 5 and
    // tapping 7 moves the mark to 7.
    this.selectedMasterId = id;
    this.cdr.markForCheck();
  }

  selectMaster(): void {
    // The footer is already hidden without a mark; the check also narrows the type, because the
    // dialog closes with a plain number.
    if (this.selectedMasterId !== null && this.selectedMasterId !== undefined) {
      this.close(this.selectedMasterId);
    }
  }

  masterInfoClick(id: number): void {
    // Told before the dialog goes, so the opener still hears it; the result stays empty.
    this.openMasterInfo.emit(id);
    this.dismiss();
  }
}
