/*
 * Shows the user held in the store and, on a native platform, a button that asks for the account's
 * deletion. The button opens a dialog, and only a confirmed answer dispatches the delete action.
 * The store then answers through the deleted flag, which disables the button. Without a user the
 * page stays empty below its header.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonType, ModalService, ModalType } from '@kit';
import { TrackingService } from '@tracking';
import { NativeShellService, DeleteCurrentUserAction, StoreSelectors } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { ContinueButtonModule } from '@shared/cards/continue-button/continue-button.component';
import { HeaderModule, HeaderTheme } from '@shared/header';
import { PersonalInfoComponent } from '@shared/sheets';
import { PersonalInfoTrackingName } from '../profile-tracking-names';
import { DeleteAccountModalComponent } from './delete-account-modal.component';

/** The client's avatar, name, phone and e-mail; in the native app also the deletion request. */
@Component({
  selector: 'app-personal-info-page',
  imports: [AsyncPipe, TranslatePipe, HeaderModule, ContinueButtonModule, PersonalInfoComponent],
  template: `
    <app-header [theme]="theme" [title]="'header.you_data' | translate" (backClick)="navigateToProfile()" />
    <main class="personal" data-locator="personal_info_page">
      @let user = user$ | async;
      @if (user) {
        <app-personal-info [avatar]="user.avatar" [name]="user.name" [phone]="user.phone" [email]="user.email" />
        @if (isNativePlatform) {
          <app-continue-button
            [title]="'profile.remove' | translate"
            [type]="secondary"
            [disabled]="!!(deleted$ | async)"
            (activeButtonClick)="openDeletingAccountModal()"
          />
        }
      }
    </main>
  `,
  styles: `
    .personal { max-width: 600px; margin: 0 auto; padding: 24px 16px 120px; box-sizing: border-box; --widget-ui-kit-color-icons-grey: #3d4047; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly modalService = inject(ModalService);
  private readonly appNavigation = inject(AppNavigationService);

  protected readonly theme = HeaderTheme.primary;
  protected readonly secondary = ButtonType.secondary;
  protected readonly user$ = this.store.select(StoreSelectors.user.getUser);
  /**
   * Disables the deletion button once the flag is set. The template's !! turns the null that the
   * async pipe gives before a first value into false.
   */
  protected readonly deleted$ = this.store.select(StoreSelectors.user.userIsDeleted);
  /**
   * Read once at creation and not a stream, since the platform does not change while the page is
   * open.
   */
  readonly isNativePlatform = inject(NativeShellService).isNativePlatform();

  ngOnInit(): void {
    // Reported once for each time the page is created, not for later changes of the user.
    this.tracking.pageView(PersonalInfoTrackingName.userProfileEditor);
  }

  navigateToProfile(): void {
    // The result is dropped with void: nothing on this page depends on how the navigation ends.
    void this.appNavigation.goBack({ url: '/profile' });
  }

  async openDeletingAccountModal(): Promise<void> {
    // The button is not disabled while the dialog is open; that depends on the store's flag alone.
    const dialog = this.modalService.openModal({
      component: DeleteAccountModalComponent,
      params: { modalType: ModalType.default, isGrayBackground: true, dataLocator: 'delete_account_modal' },
    });
    // The method pauses here until the dialog has given its result. The strict comparison lets
    // only the confirm button's true through; undefined, for one, sends nothing.
    if ((await dialog.result) === true) {
      this.sendRequestForDeletingAccount();
    }
  }

  /** The profile's effects confirm the request once it was handed over. */
  sendRequestForDeletingAccount(): void {
    // The action carries no user id, so what it applies to is settled by its handlers and not by
    // this page.
    this.store.dispatch(new DeleteCurrentUserAction());
  }
}
