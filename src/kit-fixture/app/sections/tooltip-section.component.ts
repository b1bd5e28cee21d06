/*
 * Shows two tabs, the second with a tooltip whose text can be cleared while the page is open. The
 * tab ids are the strings "true" and "false", not booleans, and the chosen id is printed as
 * tabSelect reports it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { UiKitTabsModule } from '@kit';

/** A tab bar whose second tab carries a tooltip, as the date and time step shows it. */
@Component({
  selector: 'app-kit-fixture-tooltip-section',
  imports: [UiKitTabsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-locator="kit_tooltip">
      <h2>Tabs and tooltip</h2>
      <!-- Room above the tabs, so the bubble fits on top. -->
      <div class="spacer"></div>
      <ui-kit-tabs selectedTabId="true" (tabSelect)="selected.set($event)">
        <ui-kit-tab tabId="true" tabTitle="This time" dataLocator="tab_this_time">
          <p data-locator="tab_content_this_time">Times of this day</p>
        </ui-kit-tab>
        <ui-kit-tab tabId="false" tabTitle="Another date" dataLocator="tab_another_date" [tooltipText]="hint()">
          <p data-locator="tab_content_another_date">Other dates</p>
        </ui-kit-tab>
      </ui-kit-tabs>
      <p>Selected: <output data-locator="tab_selected">{{ selected() }}</output></p>
      <button type="button" data-locator="clear_tooltip_btn" (click)="hint.set('')">Clear the hint</button>
    </div>
  `,
  styles: `
    .spacer {
      height: 80px;
    }
  `,
})
export class TooltipSectionComponent {
  /**
   * A signal, so clearing it updates the tab's tooltipText input in this OnPush view.
   */
  readonly hint = signal('Pick another date here');
  /**
   * Holds just what tabSelect has emitted; the starting tab is set separately by the fixed
   * selectedTabId.
   */
  readonly selected = signal('');
}
