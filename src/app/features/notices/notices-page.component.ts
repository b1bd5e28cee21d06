/*
 * Shows the client's notices and decides which of four states the page is in. Two inputs feed that
 * state: the push permission, asked for at the start and again on app state changes, and the
 * status of the list's load, taken from the store together with the list. The constructor
 * subscribes to the combined state before ngOnInit dispatches the load, because getNoticesStatus
 * stays silent until it has seen a pending load. Opening a notice marks it read through the store
 * and shows its text in a modal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, ReplaySubject, combineLatest, filter, from, map, skipWhile, take } from 'rxjs';

import { HeaderIconType, ModalService, ModalType, UiKitNoticeModalInfoComponent } from '@kit';
import { ClientNotification, GetNotificationsAction, NotificationsReadAction, StoreSelectors, NativeShellService, getNoticeIconName } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { getNoticesLoadStatus } from './notices.status';

export enum NoticesState {
  accessRequired = 'accessRequired',
  emptyList = 'emptyList',
  list = 'list',
  failed = 'failed',
}

/** The client's notices in the native app: listed, opened and marked read. */
@Component({
  selector: 'app-notices-page',
  standalone: false,
  templateUrl: './notices-page.component.html',
  styleUrl: './notices-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticesPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly nativeShell = inject(NativeShellService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly headerIcon = HeaderIconType;
  readonly states = NoticesState;
  /**
   * Starts as true, so a slow permission answer does not show the access request in the meantime.
   */
  readonly isNoticesAvailable$ = new BehaviorSubject<boolean>(true);
  readonly notices$ = this.store.select(StoreSelectors.notifications.getNotifications);
  /** Read from the page's start on, before the first load is asked for. */
  readonly noticesState$ = new ReplaySubject<NoticesState>(1);

  constructor() {
    this.getNoticesStatus().pipe(takeUntilDestroyed()).subscribe(this.noticesState$);
  }

  /**
   * The permission is asked for again on app state changes because the client may have altered it
   * in the system settings that switchOnNoticesClick opens.
   */
  ngOnInit(): void {
    this.checkPermission();
    this.nativeShell
      .getAppStateChanged()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkPermission());
    // take(1) means the phone held at opening decides: one that arrives later starts no load from
    // here.
    this.store
      .select(StoreSelectors.user.getUserPhone)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((phone) => {
        if (phone && this.nativeShell.isNativePlatform()) {
          this.loadNotices();
        }
      });
  }

  loadNotices(): void {
    this.store.dispatch(new GetNotificationsAction({ showLoading: true }));
  }

  /**
   * Permission outranks the load's result: without it the page shows accessRequired even if the
   * load failed. With it, a failed load gives failed, two notices give list, and an empty or null
   * list gives emptyList. During a reload the pending status is filtered out, so the last state
   * stays up until the load ends.
   */
  getNoticesStatus(): Observable<NoticesState> {
    const load$ = this.store.select(getNoticesLoadStatus).pipe(
      // What a load before this page left is not shown: the page waits for one on its way.
      skipWhile((status) => status.state !== 'pending'),
    );
    return combineLatest([this.isNoticesAvailable$, this.notices$, load$]).pipe(
      filter(([, , load]) => load.state !== 'pending'),
      map(([available, notices, load]) =>
        !available
          ? NoticesState.accessRequired
          : // A failed load would otherwise read as "No notifications yet".
            load.state === 'failed'
            ? NoticesState.failed
            : (notices ?? []).length
              ? NoticesState.list
              : NoticesState.emptyList,
      ),
    );
  }

  goToProfile(): void {
    void this.appNavigation.goBack({ url: 'profile' });
  }

  switchOnNoticesClick(): void {
    void this.nativeShell.openAppSettings();
  }

  /**
   * The strict comparison leaves out notices whose is_read is missing as well as those already
   * read, so reopening a read notice sends nothing.
   */
  onNoticeCardClick(notice: ClientNotification): void {
    if (notice.is_read === false) {
      this.store.dispatch(new NotificationsReadAction({ notificationId: notice.id, backendType: 'erp' }));
    }
    this.modal.openModal({
      component: UiKitNoticeModalInfoComponent,
      componentData: {
        text: notice.text,
        buttonTitleKey: this.translate.instant('notices.ok'),
        iconName: getNoticeIconName(notice.type),
        onButtonClick: () => this.modal.closeModal(),
      },
      params: { modalType: ModalType.default },
    });
  }

  trackById(_index: number, notice: ClientNotification): number | string {
    return notice.id;
  }

  private checkPermission(): void {
    from(this.nativeShell.getPushNotificationPermissions())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Any answer other than 'granted' counts as no access, and so does a failed request.
        next: (permission) => this.isNoticesAvailable$.next(permission === 'granted'),
        error: () => this.isNoticesAvailable$.next(false),
      });
  }
}
