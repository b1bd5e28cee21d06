/*
 * Turns presses on the signed-in menu into a tracking event and an output for the parent, and does
 * no navigation of its own. The counts come from store selectors as observables, and the row
 * objects hold them next to a callback, so the rows are built once per instance while the numbers
 * inside them go on changing. Each callback leads to a handler that, notices aside, reports the
 * click first and emits afterwards. The language update is the exception: it dispatches to the
 * store directly instead of emitting.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { UiKitKeyboardClickDirective } from '@kit';
import { TrackingService } from '@tracking';
import { MenuElementComponent, SubstrateComponent, UserProfileInfoComponent } from '@shared/sheets';
import { BookformLanguage, StoreSelectors, UpdateCurrentUserAction } from '@store';
import { LocalizationMenuElementComponent } from '../language/localization-menu-element.component';
import { UserProfileMenuTrackingName } from '../profile-tracking-names';

/** One row of the menu: what it shows and what a press does. */
interface MenuRow {
  locator: string;
  icon: string;
  title: string;
  /**
   * Held as a stream, so a changed count needs no new row object; rows without a number carry a
   * stream of null.
   */
  count$: Observable<number | null | undefined>;
  /**
   * The rows assign arrow functions here, which keeps "this" bound to the component even though
   * the function is called off the row object.
   */
  open: () => void;
  /**
   * Every row but sign-out leaves this undefined and sign-out sets false, so a plain falsy check
   * would treat all of them alike.
   */
  canSelect?: boolean;
  iconWithBackground?: boolean;
}

/**
 * These literals go to the tracker unchanged as the element name, so renaming one changes the
 * reported data.
 */
type LoyaltyKind = 'open_user_subscriptions' | 'open_user_certificates' | 'open_user_loyalty_cards';

/** The signed-in menu: the client's row, records, wallet, notices, language and sign-out. */
@Component({
  selector: 'app-authorized-user-profile',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TranslatePipe,
    UiKitKeyboardClickDirective,
    MenuElementComponent,
    SubstrateComponent,
    UserProfileInfoComponent,
    LocalizationMenuElementComponent,
  ],
  templateUrl: './authorized-user-profile.component.html',
  styleUrl: './profile-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthorizedUserProfileComponent {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);

  @Output() readonly goToProfileInfo = new EventEmitter<void>();
  @Output() readonly clickGoToMyRecords = new EventEmitter<void>();
  @Output() readonly goToMemberships = new EventEmitter<void>();
  @Output() readonly goToCertificates = new EventEmitter<void>();
  @Output() readonly goToLoyaltyCard = new EventEmitter<void>();
  @Output() readonly goToNotices = new EventEmitter<void>();
  @Output() readonly clickLogout = new EventEmitter<void>();

  /** Notices live in the native app only. */
  @Input() showNotices = false;

  protected readonly user$ = this.store.select(StoreSelectors.user.getUser);
  protected readonly superButton$ = this.store.select(StoreSelectors.superButton.isSuperButton);
  /**
   * The count streams must stay above the rows: field initializers run from top to bottom, and a
   * row built earlier would capture undefined instead of the stream.
   */
  protected readonly membershipsCount$ = this.store.select(StoreSelectors.user.getMembershipsCount);
  protected readonly certificatesCount$ = this.store.select(StoreSelectors.user.getCertificatesCount);
  protected readonly loyaltyCardsCount$ = this.store.select(StoreSelectors.user.getLoyaltyCardsCount);
  protected readonly unreadCount$ = this.store.select(StoreSelectors.notifications.getUnreadCount);

  /**
   * Emits null and completes for each subscriber, so several rows can share this one instance.
   */
  private readonly noCount$ = of(null);
  protected readonly recordsRow: MenuRow = {
    locator: 'my_bookings_btn',
    icon: 'profile/records',
    title: 'menu.myRecords',
    count$: this.noCount$,
    open: () => this.goToMyRecords(),
  };
  protected readonly walletRows: readonly MenuRow[] = [
    {
      locator: 'menu_abonement',
      icon: 'profile/abonement',
      title: 'menu.loyalty_subscriptions',
      count$: this.membershipsCount$,
      open: () => this.clickGoToMemberships(),
    },
    {
      locator: 'menu_certificate',
      icon: 'profile/certificate',
      title: 'menu.loyalty_certificates',
      count$: this.certificatesCount$,
      open: () => this.clickGoToCertificates(),
    },
    {
      locator: 'menu_loyalty_card',
      icon: 'profile/loyalty_card',
      title: 'header.loyalty_cards',
      count$: this.loyaltyCardsCount$,
      open: () => this.clickGoToLoyaltyCard(),
    },
  ];
  protected readonly noticesRow: MenuRow = {
    locator: 'notices-btn',
    icon: 'profile/bell',
    title: 'header.notification',
    count$: this.unreadCount$,
    open: () => this.clickGoToNotices(),
    iconWithBackground: true,
  };
  protected readonly logoutRow: MenuRow = {
    locator: 'logout-btn',
    icon: 'profile/logout',
    title: 'menu.logout',
    count$: this.noCount$,
    open: () => this.logout(),
    canSelect: false,
  };

  clickGoToProfileInfo(): void {
    this.trackButton(UserProfileMenuTrackingName.openProfileEditor, UserProfileMenuTrackingName.openProfileEditor);
    this.goToProfileInfo.emit();
  }

  /**
   * Here the method has the plain name and the output the click prefix, the reverse of the
   * handlers around it; the same holds for logout and clickLogout.
   */
  goToMyRecords(): void {
    this.trackButton(UserProfileMenuTrackingName.openUserRecords, UserProfileMenuTrackingName.openUserRecords);
    this.clickGoToMyRecords.emit();
  }

  clickGoToMemberships(): void {
    this.trackLoyaltyClick('open_user_subscriptions');
    this.goToMemberships.emit();
  }

  clickGoToCertificates(): void {
    this.trackLoyaltyClick('open_user_certificates');
    this.goToCertificates.emit();
  }

  clickGoToLoyaltyCard(): void {
    this.trackLoyaltyClick('open_user_loyalty_cards');
    this.goToLoyaltyCard.emit();
  }

  clickGoToNotices(): void {
    this.goToNotices.emit();
  }

  /**
   * Does not end the session: it reports log_out and emits, while LogoutAction is dispatched by
   * the profile page's own logout, which reports log_out_confirm.
   */
  logout(): void {
    this.trackButton(UserProfileMenuTrackingName.logOut, UserProfileMenuTrackingName.logOut);
    this.clickLogout.emit();
  }

  /**
   * Sends the page name and no top-level event name, unlike trackButton. For certificates the
   * event has page.name "user_profile", element.type "button" and element.name
   * "open_user_certificates".
   */
  trackLoyaltyClick(kind: LoyaltyKind): void {
    this.tracking.track({ type: 'click', page: { name: 'user_profile' }, element: { type: UserProfileMenuTrackingName.button, name: kind } });
  }

  /** Saves the chosen language to the account, with the name it has. */
  updateUser(name: string | null | undefined, language: BookformLanguage): void {
    // Only null and undefined are replaced by the fallback, and of the chosen language just the id
    // is sent.
    this.store.dispatch(new UpdateCurrentUserAction(name ?? '', language.id));
  }

  /**
   * The first argument names the event and the second the pressed element. The callers here pass
   * the same value twice, so a sign-out press carries "log_out" in both places.
   */
  private trackButton(name: string, element: string): void {
    this.tracking.track({ type: 'click', name, element: { type: UserProfileMenuTrackingName.button, name: element } });
  }
}
