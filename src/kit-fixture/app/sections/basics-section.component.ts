/*
 * Shows icons, four buttons and a loader for browser tests to drive. The buttons share one click
 * signal, printed below them, so the page itself tells whether a press reached its handler. A
 * second signal feeds the loader and is flipped by a plain button.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { ButtonType, UiKitButtonModule, UiKitLoaderModule, UiKitPipesModule } from '@kit';

/** Icons, buttons and the loader, with a click counter. */
@Component({
  selector: 'app-kit-fixture-basics-section',
  imports: [UiKitButtonModule, UiKitPipesModule, UiKitLoaderModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div data-locator="kit_basics">
      <h2>Icons</h2>
      <div data-locator="kit_icons" class="icons">
        @for (i of tenIcons; track i) {
          <ui-kit-svg-icon name="check" />
        }
        <ui-kit-svg-icon name="common/dice" />
      </div>
      <h2>Buttons</h2>
      <ui-kit-button title="Primary" dataLocator="kit_btn_primary" label="3" (click)="clicks.set(clicks() + 1)" />
      <ui-kit-button
        title="Tertiary"
        dataLocator="kit_btn_tertiary"
        [type]="ButtonType.tertiary"
        (click)="clicks.set(clicks() + 1)"
      />
      <ui-kit-button title="Disabled" dataLocator="kit_btn_disabled" [disabled]="true" (click)="clicks.set(clicks() + 1)" />
      <ui-kit-button
        title="Link"
        dataLocator="kit_btn_link"
        fallbackLink="/__kit/?section=basics&opened=1"
        (click)="clicks.set(clicks() + 1)"
      />
      <p>Clicks: <output data-locator="kit_btn_clicks">{{ clicks() }}</output></p>
      <h2>Loader</h2>
      <ui-kit-loader data-locator="kit_loader" [isLoading]="loading()"><span data-locator="kit_loader_content">Loaded</span></ui-kit-loader>
      <button type="button" data-locator="kit_loader_toggle" (click)="loading.set(!loading())">Toggle loader</button>
    </div>
  `,
  styles: `
    .icons {
      font-size: 24px;
    }
    ui-kit-button {
      margin-bottom: 8px;
    }
  `,
})
export class BasicsSectionComponent {
  /**
   * A template reaches only members of its class, so the enum is exposed here for
   * [type]="ButtonType.tertiary".
   */
  protected readonly ButtonType = ButtonType;
  /**
   * Holds 0 to 9; the numbers serve just as distinct track keys for ten copies of one icon.
   */
  protected readonly tenIcons = Array.from({ length: 10 }, (_, i) => i);
  /**
   * The disabled button is bound to the same increment, so a press that got through would show in
   * the count.
   */
  protected readonly clicks = signal(0);
  /**
   * Starts in the loading state, so the first toggle ends it.
   */
  protected readonly loading = signal(true);
}
