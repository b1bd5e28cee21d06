/*
 * Shows the chosen city and asks the host, through changeCityRequest, to let the user pick
 * another. The single input showEditButton decides everything interactive: the pencil icon, the
 * pointer cursor, the tab stop, aria-disabled and whether a tap emits.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, HostBinding, HostListener, Input, Output } from '@angular/core';

import { UiKitPipesModule } from '@kit';

export interface PanelCity {
  /**
   * A missing title, like a missing city, leaves the label empty.
   */
  title?: string | null;
}

/** The chosen city above the branch list; a tap leads back to the city list while it can change. */
@Component({
  selector: 'app-select-city-panel',
  imports: [UiKitPipesModule],
  template: `
    <ui-kit-svg-icon class="pin" name="micro-pin" aria-hidden="true"></ui-kit-svg-icon>
    <span class="title" data-locator="selected_city">{{ selectedCity?.title }}</span>
    @if (showEditButton) {
      <ui-kit-svg-icon class="edit" name="edit" aria-hidden="true"></ui-kit-svg-icon>
    }
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 8px; padding: 12px 16px; font-size: 16px; line-height: 24px; }
    :host(.editable) { cursor: pointer; }
    .pin, .edit { flex: 0 0 auto; font-size: 24px; }
    .title { flex: 1 1 auto; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  `,
  host: { 'data-locator': 'change-city-btn', role: 'button' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectCityPanelComponent {
  @Input() selectedCity?: PanelCity | null;
  @Input() @HostBinding('class.editable') showEditButton = true;
  @Output() readonly changeCityRequest = new EventEmitter<void>();

  /**
   * Null removes the attribute, which takes a fixed panel out of the tab order.
   */
  @HostBinding('attr.tabindex') get tabIndex(): number | null {
    return this.showEditButton ? 0 : null;
  }

  @HostBinding('attr.aria-disabled') get disabled(): boolean {
    return !this.showEditButton;
  }

  @HostListener('click')
  @HostListener('keydown.enter')
  @HostListener('keydown.space', ['$event'])
  onTap(event?: Event): void {
    // Only the space key passes its event, so that the page doesn't scroll; click and Enter arrive
    // here with event undefined.
    event?.preventDefault();
    if (this.showEditButton) {
      this.changeCityRequest.emit();
    }
  }
}
