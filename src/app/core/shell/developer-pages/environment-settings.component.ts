/*
 * Shows a form of environment values and writes them to storage as developer overrides. The form
 * signal starts from the injected environment, each input or switch replaces one of its fields,
 * and save stores every field before reloading the page. Edits are therefore lost if the page is
 * closed without saving. The feature flag switch is separate: it acts at once through
 * FeatureFlagsService and does not wait for save.
 */
import { AsyncPipe, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { UiKitButtonModule, UiKitHeaderModule, UiKitSwitchModule } from '@kit';
import { bookformSelectors } from '@store/bookform/bookform.selectors';
import { DEVELOPER_OVERRIDE_PREFIX, DeveloperOverrideKey, ENVIRONMENT_TOKEN, FeatureFlagsService } from '@core/config';
import { LOCAL_STORAGE, WINDOW } from '@core/tokens';

/**
 * The keys double as storage names: save appends each one to the override prefix, so renaming a
 * key changes where its value is stored.
 */
export interface EnvironmentSettingsForm {
  [DeveloperOverrideKey.apiUrl]: string;
  [DeveloperOverrideKey.apiToken]: string;
  [DeveloperOverrideKey.analyticsEnabled]: boolean;
  [DeveloperOverrideKey.analyticsTrackerHttpUrl]: string;
}

/**
 * Leaves out the one boolean field, so setText cannot put text into analyticsEnabled.
 */
type TextField = Exclude<keyof EnvironmentSettingsForm, DeveloperOverrideKey.analyticsEnabled>;

/** Edits the developer overrides; they take effect on the reload that saving starts. */
@Component({
  selector: 'app-environment-settings',
  imports: [AsyncPipe, UiKitHeaderModule, UiKitSwitchModule, UiKitButtonModule],
  template: `
    <section class="dev-page" data-locator="developer_page">
      <ui-kit-header title="Настройки окружения" (leadingClick)="close()" />
      <div class="dev-page__row">
        <span>Feature flags</span>
        <ui-kit-switch
          [checked]="featureFlagsMode()"
          (checkedChange)="toggleFeatureFlagsMode(!featureFlagsMode())"
        />
      </div>
      @for (field of textFields; track field.name) {
        <label class="dev-page__field">
          <span>{{ field.name }}</span>
          <input
            [type]="field.masked ? 'password' : 'text'"
            [value]="form()[field.name]"
            [attr.data-locator]="field.locator"
            (input)="setText(field.name, $any($event.target).value)"
          />
        </label>
        @if (field.name === 'apiToken') {
          <div class="dev-page__row">
            <span>analyticsEnabled</span>
            <ui-kit-switch
              data-locator="client-booking-analytics-enabled"
              [checked]="form().analyticsEnabled"
              (checkedChange)="trackingEnabledChange($event)"
            />
          </div>
        }
      }
      <p class="dev-page__line">booking_ab_test_example работает: {{ (testFeatureEnabled$ | async) ? 'true' : 'false' }}</p>
      <div class="dev-page__footer">
        <ui-kit-button title="Сохранить" dataLocator="client-booking-settings-save" (click)="save()" />
      </div>
    </section>
  `,
  styles: `
    .dev-page { display: flex; flex-direction: column; gap: 12px; padding: 0 16px 96px; }
    .dev-page__row { display: flex; justify-content: space-between; align-items: center; }
    .dev-page__field { display: flex; flex-direction: column; gap: 4px; }
    .dev-page__field input { padding: 8px; font: inherit; }
    .dev-page__footer { position: fixed; left: 16px; right: 16px; bottom: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvironmentSettingsComponent {
  /**
   * Has to stay above form, whose initializer reads it; class fields are set in the order they are
   * written.
   */
  private readonly environment = inject(ENVIRONMENT_TOKEN);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly window = inject(WINDOW);
  private readonly location = inject(Location);

  /**
   * Drives the order of the inputs. The template draws the analytics switch right after the
   * apiToken row, so without that row the switch would disappear too. A masked field is drawn as a
   * password input.
   */
  protected readonly textFields: readonly { name: TextField; locator: string; masked: boolean }[] = [
    { name: DeveloperOverrideKey.apiUrl, locator: 'client-booking-api-url', masked: false },
    { name: DeveloperOverrideKey.apiToken, locator: 'client-booking-api-token', masked: true },
    {
      name: DeveloperOverrideKey.analyticsTrackerHttpUrl,
      locator: 'client-booking-analytics-tracker-http-url',
      masked: false,
    },
  ];

  /**
   * Missing settings become empty text or false, because the inputs need a value to show and save
   * writes every field.
   */
  readonly form = signal<EnvironmentSettingsForm>({
    apiUrl: this.environment.apiUrl ?? '',
    apiToken: this.environment.apiToken ?? '',
    analyticsEnabled: !!this.environment.tracking?.enabled,
    analyticsTrackerHttpUrl: this.environment.tracking?.httpUrl ?? '',
  });
  /**
   * A copy of the service's mode, since a static call gives the template nothing to react to. It
   * must be set again after each switch.
   */
  readonly featureFlagsMode = signal(FeatureFlagsService.isFeatureFlagsEnabled());
  readonly testFeatureEnabled$ = inject(Store).select(bookformSelectors.getIsTestFeatureEnabled);

  close(): void {
    this.location.back();
  }

  isFeatureFlagsEnabled(): boolean {
    return FeatureFlagsService.isFeatureFlagsEnabled();
  }

  /**
   * The template passes the opposite of the signal, not the value the switch emits. Reading the
   * mode back from the service afterwards keeps the switch showing what really took effect.
   */
  toggleFeatureFlagsMode(on: boolean): void {
    FeatureFlagsService.toggleFeatureFlagsMode(on);
    this.featureFlagsMode.set(this.isFeatureFlagsEnabled());
  }

  trackingEnabledChange(on: boolean): void {
    // A new object is needed: returning the same one changed in place would count as equal, and
    // the signal would not notify the view.
    this.form.update((form) => ({ ...form, analyticsEnabled: on }));
  }

  setText(name: TextField, value: string): void {
    this.form.update((form) => ({ ...form, [name]: value }));
  }

  save(): void {
    for (const [name, value] of Object.entries(this.form())) {
      // Storage holds only text, so false is written as 'false'. That is a non-empty string and
      // would count as true if read back without a comparison.
      this.storage.setItem(DEVELOPER_OVERRIDE_PREFIX + name, String(value));
    }
    // Comes after the loop so that all overrides are stored before the app starts again.
    this.window.location.reload();
  }
}
