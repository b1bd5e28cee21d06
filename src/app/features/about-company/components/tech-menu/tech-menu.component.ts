/*
 * Shows the build's version line and a one-field form that chooses the booking form id for the
 * next start. Submitting checks the typed value, writes it to local storage, drops the stored
 * company and leaves for index.html. The running store is read once to fill the field and is not
 * changed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { StoreSelectors, StoreSnapshotService } from '@store';
import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { LOCAL_STORAGE, WINDOW } from '@core/tokens';

export const TECH_MENU_WIDGET_ID_KEY = 'client_booking:techMenuWidgetId';
export const CURRENT_COMPANY_STORAGE_KEY = 'client_booking:currentCompany';

/** A whole positive booking form id as typed, or null. */
export function techMenuWidgetId(value: unknown): string | null {
  // A number input hands over a number or null, so the value is turned into text first: 42 becomes
  // "42", null becomes "". The pattern takes 1 to 16 digits with no leading zero, so "0", "-3",
  // "1.5" and "007" all give null.
  const text = String(value ?? '').trim();
  return /^[1-9]\d{0,15}$/.test(text) ? text : null;
}

/** The developer menu: the build's identifiers and the booking form of the next start. */
@Component({
  selector: 'app-tech-menu',
  standalone: false,
  template: `
    <form class="tech-menu" data-locator="tech_menu" [formGroup]="form" (ngSubmit)="changeWidgetId()">
      <p class="tech-menu__build" data-locator="tech_menu_build">{{ buildLine }}</p>
      <label class="tech-menu__label" for="tech-menu-widget-id">Widget id</label>
      <input
        id="tech-menu-widget-id"
        class="tech-menu__input"
        type="number"
        min="1"
        step="1"
        inputmode="numeric"
        data-locator="tech_menu_widget_id_input"
        formControlName="widgetId"
      />
      @if (invalid) {
        <p class="tech-menu__error" role="alert" data-locator="tech_menu_error">Enter a whole positive number</p>
      }
      <ui-kit-button dataLocator="tech_menu_submit_btn" title="Change widget id" />
    </form>
  `,
  styles: `@use 'kit-tokens' as kit;
    .tech-menu {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 16px;
    }
    .tech-menu__input {
      padding: 10px 12px;
      border: 1px solid kit.color(color_grey_lines);
      border-radius: 8px;
      font: inherit;
    }
    .tech-menu__error {
      margin: 0;
      color: kit.color(color_red_accent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TechMenuComponent {
  private readonly environment = inject(ENVIRONMENT_TOKEN);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly window = inject(WINDOW);

  readonly pipelineId = this.environment.pipelineId ?? '';
  readonly branch = `${this.environment.branchName ?? ''} - ${this.environment.commitSHA ?? ''}`;
  readonly buildLine = ` Version: ${this.pipelineId} Branch: ${this.branch} `;

  /**
   * The field starts from the form id the store holds when the component is created and does not
   * follow later store changes.
   */
  readonly form = new FormGroup({
    widgetId: new FormControl<string | number | null>(inject(StoreSnapshotService).selectSnapshot(StoreSelectors.bookform.getBookformId) ?? null),
  });
  invalid = false;

  changeWidgetId(): void {
    const value = this.form.controls.widgetId.value;
    const id = techMenuWidgetId(value);
    // An emptied field is written as empty (the next start ignores it); anything else must be an id.
    if (id === null && String(value ?? '').trim() !== '') {
      this.invalid = true;
      return;
    }
    // Both storage writes come before the address change, because that change leaves the page. An
    // emptied field gets here with a null id and is stored as ''.
    this.storage.setItem(TECH_MENU_WIDGET_ID_KEY, id ?? '');
    this.storage.removeItem(CURRENT_COMPANY_STORAGE_KEY);
    this.window.location.href = 'index.html';
  }
}
