/*
 * Offers a client who is not signed in the language choice and a sign-in button. The languages and
 * the current one come as streams from the injected localization controls, while a press on the
 * button only emits, leaving the navigation to the parent.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import { LOCALIZATION_CONTROLS } from '@store';
import { SubstrateComponent } from '@shared/sheets';
import { LocalizationSelectorComponent } from '../language/localization-selector.component';

/** The signed-out block: the language and the way to sign in. */
@Component({
  selector: 'app-unauthorized-user-profile',
  imports: [AsyncPipe, TranslatePipe, UiKitModule, SubstrateComponent, LocalizationSelectorComponent],
  template: `
    <app-substrate widthType="full-width" cutType="cut-top">
      <app-localization-selector [languages]="languages$ | async" [selectedLanguage]="language$ | async" />
      <ui-kit-button class="login" dataLocator="login-btn" [title]="'menu.login' | translate" (click)="goToAuthorization()" />
    </app-substrate>
  `,
  styleUrl: './profile-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnauthorizedUserProfileComponent {
  /**
   * Injected by token, so the provider decides which implementation supplies the languages.
   */
  private readonly localization = inject(LOCALIZATION_CONTROLS);

  @Output() readonly clickGoToAuthorization = new EventEmitter<void>();

  /**
   * The async pipe gives null until the first value arrives, so the selector's inputs have to
   * accept null.
   */
  protected readonly languages$ = this.localization.getLanguages();
  protected readonly language$ = this.localization.getLanguage();

  goToAuthorization(): void {
    this.clickGoToAuthorization.emit();
  }
}
