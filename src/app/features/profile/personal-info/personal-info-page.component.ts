import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { ButtonType, ModalService, ModalType, NotificationService } from '@kit';
import { TrackingService } from '@tracking';
import { NativeShellService, DeleteCurrentUserAction, StoreSelectors, UserActionTypes } from '@store';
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
  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly modalService = inject(ModalService);
  private readonly notifications = inject(NotificationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly theme = HeaderTheme.primary;
  protected readonly secondary = ButtonType.secondary;
  protected readonly user$ = this.store.select(StoreSelectors.user.getUser);
  protected readonly deleted$ = this.store.select(StoreSelectors.user.userIsDeleted);
  readonly isNativePlatform = inject(NativeShellService).isNativePlatform();

  ngOnInit(): void {
    this.tracking.pageView(PersonalInfoTrackingName.userProfileEditor);
  }

  navigateToProfile(): void {
    void this.appNavigation.goBack({ url: '/profile' });
  }

  async openDeletingAccountModal(): Promise<void> {
    const dialog = this.modalService.openModal({
      component: DeleteAccountModalComponent,
      params: { modalType: ModalType.default, isGrayBackground: true, dataLocator: 'delete_account_modal' },
    });
    if ((await dialog.result) === true) {
      this.sendRequestForDeletingAccount();
    }
  }

  /** The request is confirmed once it was handed over; a failure shows the store's message instead. */
  sendRequestForDeletingAccount(): void {
    this.actions$
      .pipe(ofType(UserActionTypes.CurrentUserDeletedSuccess, UserActionTypes.CurrentUserDeletedFailed), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => {
        if (action.type === UserActionTypes.CurrentUserDeletedSuccess) {
          this.notifications.notifySuccess(String(this.translate.instant('profile.remove_request')));
        }
      });
    this.store.dispatch(new DeleteCurrentUserAction());
  }
}
