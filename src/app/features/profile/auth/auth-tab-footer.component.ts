/*
 * Lays a consent checkbox over a button and keeps no state of its own: the parent hands in the
 * checkbox's form control and listens to press. A click is passed on whatever the control's value,
 * so the parent has to check the consent before it acts.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';

import { UiKitButtonModule } from '@kit';
import { PrivacyPolicyCheckboxComponent, RecordPageFooterComponent } from '@shared/consent';

/** The foot of a sign-in tab: the required consent over the tab's one button. */
@Component({
  selector: 'app-auth-tab-footer',
  imports: [UiKitButtonModule, PrivacyPolicyCheckboxComponent, RecordPageFooterComponent],
  template: `
    <app-record-page-footer>
      <!-- Enter on a document link opens it; it must not reach the form and send the tab. -->
      <app-privacy-policy-checkbox
        topContent
        [checkboxControl]="agreement"
        textLocator="agreement_license_text"
        (keydown.enter)="$event.stopPropagation()"
      />
      <ui-kit-button midContent [dataLocator]="buttonLocator" [title]="title" (click)="press.emit()" />
    </app-record-page-footer>
  `,
  styles: `
    :host { display: block; margin: 0 -16px; }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AuthTabFooterComponent {
  /**
   * The parent's own control instance, so a tick changes the parent's form directly and needs no
   * output here.
   */
  @Input({ required: true }) agreement!: FormControl<boolean>;
  @Input({ required: true }) buttonLocator!: string;
  @Input() title = '';
  /**
   * Carries no value: the parent reads what it needs from its own form.
   */
  @Output() readonly press = new EventEmitter<void>();
}
