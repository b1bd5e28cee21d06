/*
 * Lists the known feature flags with checkboxes and offers buttons for the flag mode, for ignoring
 * the environment and for a help overlay. FeatureFlagsService owns the state, and the signals here
 * are copies for the template. Each action therefore calls the service first and then reads the
 * result back into its signal. Changes made elsewhere, such as from the console, do not show until
 * one of these reads happens again.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { UiKitButtonModule, UiKitHeaderModule } from '@kit';
import { FeatureFlag, FeatureFlagsService } from '@core/config';

/**
 * One checkbox row. active is a snapshot from the last updateFlags call, so it can lag behind
 * storage.
 */
export interface AvailableFeatureFlag {
  name: FeatureFlag;
  active: boolean;
}

interface ConsoleCommand {
  command: string;
  description: string;
}

/** Switches the local feature flags; every row shows what storage holds. */
@Component({
  selector: 'app-feature-flags-page',
  imports: [UiKitHeaderModule, UiKitButtonModule],
  template: `
    <section class="ff-page" data-locator="developer_page">
      <ui-kit-header title="Feature flags" (leadingClick)="back()" />
      <h2>Enabled feature flags</h2>
      @for (flag of availableFlags(); track flag.name) {
        <label class="ff-page__row" [attr.data-locator]="'feature_flag_' + flag.name">
          <input type="checkbox" [checked]="flag.active" (click)="toggleFlag($event, flag)" />
          <span>{{ flag.name }}</span>
        </label>
      }
      <hr />
      <div class="ff-page__buttons">
        <ui-kit-button
          [title]="ignoreEnv() ? 'Use env' : 'Ignore env'"
          [fullWidth]="false"
          dataLocator="feature_flags_ignore_env"
          (click)="toggleFeatureFlagsIgnoreEnv(!ignoreEnv())"
        />
        <ui-kit-button
          [title]="mode() ? 'Disable ff mode' : 'Enable ff mode'"
          [fullWidth]="false"
          dataLocator="feature_flags_mode"
          (click)="toggleFeatureFlagsMode(!mode())"
        />
        <ui-kit-button title="Help" [fullWidth]="false" dataLocator="feature_flags_help" (click)="toggleHelp()" />
      </div>
      @if (isHelpShowed()) {
        <div
          class="ff-page__help"
          data-locator="feature_flags_help_overlay"
          role="button"
          tabindex="0"
          (click)="toggleHelp()"
          (keydown.escape)="toggleHelp()"
        >
          <div class="ff-page__help-box">
            <p>You can manage the service from the console. Open dev tools => console and enter available commands:</p>
            @for (item of commands; track item.command) {
              <p><code>{{ item.command }}</code> - {{ item.description }}</p>
            }
            <p>After adding or removing the flag, you need to reload the page.</p>
            <p>
              From code: <code>FeatureFlagsService.isFeatureEnabled(FeatureFlag.native)</code>; from a template, expose
              the same call through a component getter and read it in the template.
            </p>
          </div>
        </div>
      }
    </section>
  `,
  styles: `
    .ff-page { display: flex; flex-direction: column; gap: 8px; padding: 0 16px 16px; }
    .ff-page__row { display: flex; gap: 8px; align-items: center; }
    .ff-page__buttons { display: flex; gap: 8px; }
    .ff-page__help {
      position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center;
      background: rgba(0, 0, 0, 0.6); backdrop-filter: blur(4px);
    }
    .ff-page__help-box { background: #fff; padding: 16px; border-radius: 8px; max-width: 90%; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeatureFlagsPageComponent implements OnInit {
  private readonly location = inject(Location);

  /**
   * Names exactly as stored, which may include ones that FeatureFlag does not declare; such names
   * get no row in availableFlags.
   */
  readonly featureFlags = signal<string[]>([]);
  readonly availableFlags = signal<AvailableFeatureFlag[]>([]);
  readonly isHelpShowed = signal(false);
  /**
   * Read once when the component is created, then refreshed only by toggleFeatureFlagsMode.
   * Storing a flag does not change it.
   */
  readonly mode = signal(FeatureFlagsService.isFeatureFlagsEnabled());
  readonly ignoreEnv = signal(FeatureFlagsService.isFeatureFlagsIgnoreEnv());

  /**
   * Text for the help overlay only; nothing on this page runs these commands.
   */
  protected readonly commands: readonly ConsoleCommand[] = [
    { command: 'ff.add(name)', description: 'add new flag' },
    { command: 'ff.remove(name)', description: 'remove flag' },
    { command: 'ff.on()', description: 'enable featureflag mode' },
    { command: 'ff.off()', description: 'disable featureflag mode' },
    { command: 'ff.opacity(value)', description: 'set opacity ff element (0 - 1)' },
    { command: 'ff.hide()', description: 'hide ff element (ff mode enabled)' },
    { command: 'ff.show()', description: 'show ff element (ff mode enabled)' },
  ];

  /**
   * Fills the rows before the first render, as availableFlags starts empty.
   */
  ngOnInit(): void {
    this.updateFlags();
  }

  back(): void {
    this.location.back();
  }

  /**
   * Adds or removes one name, then rebuilds all rows. The input sits inside a label, so a click on
   * the flag's name reaches this handler as well, through the click the browser forwards to the
   * checkbox.
   */
  toggleFlag(event: Event, flag: AvailableFeatureFlag): void {
    // The row follows storage, not the checkbox's own toggle.
    event.preventDefault();
    // The row's snapshot picks the direction. If it says inactive but the name has been stored
    // meanwhile, neither branch runs: no duplicate is added, and updateFlags then ticks the row.
    if (flag.active) {
      FeatureFlagsService.removeFlag(flag.name);
    } else if (!(FeatureFlagsService.getStoredFlags() ?? []).includes(flag.name)) {
      FeatureFlagsService.addFlag(flag.name);
    }
    this.updateFlags();
  }

  toggleFeatureFlagsMode(on: boolean): void {
    FeatureFlagsService.toggleFeatureFlagsMode(on);
    this.mode.set(FeatureFlagsService.isFeatureFlagsEnabled());
  }

  /**
   * Independent of the mode above: switching one leaves the other's signal as it was. The button
   * passes the opposite of the current signal, so on is the wanted new state.
   */
  toggleFeatureFlagsIgnoreEnv(on: boolean): void {
    FeatureFlagsService.toggleFeatureFlagsIgnoreEnv(on);
    this.ignoreEnv.set(FeatureFlagsService.isFeatureFlagsIgnoreEnv());
  }

  /**
   * Serves the Help button, the overlay's click and its Escape key. Clicks inside the help box
   * bubble up to the overlay, so they close it too.
   */
  toggleHelp(): void {
    this.isHelpShowed.update((shown) => !shown);
  }

  updateFlags(): void {
    // The fallback covers a missing list, so includes below can be called when nothing has been
    // stored.
    const stored = FeatureFlagsService.getStoredFlags() ?? [];
    this.featureFlags.set(stored);
    // Starts from the declared flags and not from the stored ones, so rows keep their order and an
    // unticked flag stays listed. With only 'native' stored, its row alone gets active true.
    this.availableFlags.set(Object.values(FeatureFlag).map((name) => ({ name, active: stored.includes(name) })));
  }
}
