/*
 * Drives the app's bottom sheets, action sheet and collapsed text from plain flags. A button sets
 * a flag, the flag goes to the sheet as its showed input, and the sheet's closing event comes back
 * here to clear it. The button for the second sheet sits inside the first, so both flags can be
 * true together. Closings are logged in order and printed on the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ActionsheetComponent, ActionsheetItemComponent } from '../../../app/shared/sheets/actionsheet/actionsheet.component';
import { ModalComponent } from '../../../app/shared/sheets/bottom-sheet/modal.component';
import { CollapsedTextComponent } from '../../../app/shared/sheets/collapsed-text/collapsed-text.component';

const LONG_NOTICE = Array.from({ length: 12 }, (_, line) => `Line ${line + 1} of the booking notice.`).join('\n');

/** The app's bottom sheets (two may be open at once), its action sheet and the collapsed text, on a page taller than the window. */
@Component({
  selector: 'app-kit-fixture-sheets-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalComponent, ActionsheetComponent, ActionsheetItemComponent, CollapsedTextComponent],
  template: `
    <div data-locator="kit_sheets">
      <h2>Sheets</h2>
      <div class="controls">
        <button type="button" data-locator="sheet_open" (click)="first = true">Open the sheet</button>
        <button type="button" data-locator="actionsheet_open" (click)="actions = true">Open the action sheet</button>
      </div>
      <p data-locator="sheet_events">{{ events.join(',') }}</p>
      <p data-locator="actionsheet_choice">{{ choice }}</p>
      <app-collapsed-text data-locator="short_notice" text="Please arrive five minutes early." />
      <app-collapsed-text data-locator="long_notice" [text]="longNotice" />
      <div class="filler"></div>

      <app-modal title="First sheet" [showBackButton]="true" [showed]="first" (closeModalEvent)="onFirstClosed($event)">
        <div class="sheet-body" data-locator="first_sheet_body">
          <p>The first sheet.</p>
          <button type="button" data-locator="second_sheet_open" (click)="second = true">Open another sheet</button>
        </div>
      </app-modal>
      <app-modal data-locator="second_sheet" [showed]="second" (closeModalEvent)="onSecondClosed($event)">
        <div class="sheet-body" data-locator="second_sheet_body"><p>The second sheet.</p></div>
      </app-modal>
      <app-actionsheet [showed]="actions" (showedChange)="actions = $event">
        <app-actionsheet-item data-locator="action_move" title="Move the visit" (click)="choice = 'move'" />
        <app-actionsheet-item data-locator="action_cancel" title="Cancel the visit" [redColor]="true" (click)="choice = 'cancel'" />
      </app-actionsheet>
    </div>
  `,
  styles: `
    .controls { position: fixed; top: 0; right: 0; z-index: 1; padding: 8px; background: #fff; }
    .filler { height: 2000px; }
    .sheet-body { padding: 16px; }
  `,
})
export class SheetsSectionComponent {
  protected readonly longNotice = LONG_NOTICE;
  protected first = false;
  protected second = false;
  /**
   * Unlike the two sheets, the action sheet reports its new state through showedChange, and the
   * template stores that value without a handler.
   */
  protected actions = false;
  protected choice = 'none';
  /**
   * The array is changed in place, and the template joins it again at each check. Closing the
   * first sheet with true and the second with false prints "first:true,second:false".
   */
  protected readonly events: string[] = [];

  onFirstClosed(byUser: boolean): void {
    this.events.push(`first:${byUser}`);
    // The flag must be cleared here: if it stayed true, the next press of the open button would
    // set true over true, and the showed input would see no change.
    this.first = false;
  }

  /**
   * A handler of its own lets the second sheet close without touching the flag of the first, which
   * can stay open beneath it.
   */
  onSecondClosed(byUser: boolean): void {
    this.events.push(`second:${byUser}`);
    this.second = false;
  }
}
