/*
 * Ties the life of a bottom sheet to a child route. Activation opens the sheet, picks its locator
 * and title from the screen's kind and starts listening for one close request from the service. A
 * close by the user only starts a navigation to the parent address; it is the deactivation of the
 * child route that follows which sets `modalIsShowed` back to false. A screen that navigates away
 * by itself reaches the same deactivation without passing through `goBack`, so no back event is
 * tracked.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, NgModule, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, of, take } from 'rxjs';

import { HeaderIconType } from '@kit';
import { StoreSelectors } from '@store';
import { TrackingService } from '@tracking';
import { ModalComponent } from '../bottom-sheet/modal.component';
import { ModalOutletService } from './modal-outlet.service';
import { ParentRouteNavigator, RoutedSheetKind } from './parent-route-navigator';

export const DATETIME_SELECT_POPUP_LOCATOR = 'datetime_select_popup';

/**
 * A router outlet inside the bottom sheet: a child route opens the sheet, a user close goes
 * back to the host page's address (query kept, entry replaced), the child route's end closes it.
 */
@Component({
  selector: 'app-modal-outlet',
  imports: [AsyncPipe, TranslatePipe, RouterOutlet, ModalComponent],
  template: `
    <app-modal
      [attr.data-locator]="dataLocator || dataLocatorByRouter || null"
      [showBackButton]="showBackButton"
      [showed]="modalIsShowed"
      [title]="((modalTitle$ | async) ?? '' | translate) || ''"
      [hideFringe]="hideFringe"
      [leading]="leading"
      (closeModalEvent)="goBack($event)"
    >
      <router-outlet (activate)="activateRoute($event)" (deactivate)="unsubscribeModalOutletServiceAndHideModal()" />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalOutletComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingService);
  private readonly outletService = inject(ModalOutletService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() showBackButton = false;
  @Input() hideFringe = false;
  @Input() leading?: HeaderIconType;
  @Input() dataLocator?: string | null;

  @ViewChild(ModalComponent) modal?: ModalComponent;

  modalIsShowed = false;
  /**
   * Must be set before `setTitle` runs, and is read again by `navigateBack` to choose the way up.
   */
  currentComponent: unknown = null;
  dataLocatorByRouter: string | null = null;
  modalTitle$: Observable<string | null | undefined> = of('');
  private closeSubscription: Subscription | null = null;

  activateRoute(component: unknown): void {
    this.modalIsShowed = true;
    this.currentComponent = component;
    // Drops a listener left from an earlier activation, so one request cannot close the sheet
    // twice.
    this.closeSubscription?.unsubscribe();
    // `take(1)` allows one request per opening: a second call to the service before the route has
    // ended finds no listener and starts no second navigation.
    this.closeSubscription = this.outletService.close$.pipe(take(1)).subscribe(() => {
      if (this.modal) {
        // Emits `closeModalEvent` with true synchronously, so `goBack` has already started the
        // navigation when the next line runs.
        this.modal.close();
        // Collapsed at once: the closing transition would only show an empty sheet.
        this.modal.fullyClosed = true;
        // The sheet's host height and visibility are bound in this component's view, so this view
        // has to be checked for the collapse to reach the page.
        this.cdr.markForCheck();
      }
    });
    this.setDataLocator(component);
    this.setTitle();
    // Runs last, so the sheet opens with its locator and title already chosen.
    this.cdr.detectChanges();
  }

  /**
   * Hiding through the `showed` binding does not emit true from the sheet, so this path cannot
   * trigger another navigation.
   */
  unsubscribeModalOutletServiceAndHideModal(): void {
    this.modalIsShowed = false;
    this.closeSubscription?.unsubscribe();
    this.closeSubscription = null;
    this.cdr.markForCheck();
  }

  goBack(userClosed: boolean): void {
    // False only reports that the closing transition is over; acting on it would navigate and
    // track a second time.
    if (!userClosed) {
      return;
    }
    void this.navigateBack();
    this.sendNavigateBackEvent();
  }

  navigateBack(): Promise<boolean> {
    const screen = this.currentComponent;
    if (screen instanceof ParentRouteNavigator) {
      // For `service-info/15` the screen goes up two segments, which lands on the host page. The
      // second argument replaces the history entry, so the browser's back button does not reopen
      // the sheet.
      return screen.navigateToParent('preserve', true);
    }
    // A screen without the base class cannot tell its depth, so the way back is the root address,
    // with the query kept.
    return this.router.navigate(['/'], { replaceUrl: true, queryParamsHandling: 'preserve' });
  }

  sendNavigateBackEvent(): void {
    this.tracking.backButtonClick();
  }

  setDataLocator(component: unknown): void {
    // Only a fallback: the template prefers the `dataLocator` input when it is set.
    this.dataLocatorByRouter = kindOf(component) === RoutedSheetKind.selectTime ? DATETIME_SELECT_POPUP_LOCATOR : null;
  }

  setTitle(): void {
    switch (kindOf(this.currentComponent)) {
      case RoutedSheetKind.selectTime:
        this.modalTitle$ = this.store.select(StoreSelectors.bookform.getDatetimeStepTitle);
        break;
      case RoutedSheetKind.mastersList:
        this.modalTitle$ = this.store.select(StoreSelectors.bookform.getMasterStepTitle);
        break;
      case RoutedSheetKind.serviceInfo:
        this.modalTitle$ = of('header.about_service');
        break;
      default:
        // Resets the title, so a screen without a known kind does not inherit the one shown before
        // it.
        this.modalTitle$ = of('');
    }
  }

  ngOnDestroy(): void {
    // The service lives as long as the app, so an open subscription would keep this component
    // referenced.
    this.closeSubscription?.unsubscribe();
  }
}

function kindOf(component: unknown): RoutedSheetKind | undefined {
  return component instanceof ParentRouteNavigator ? component.routedSheetKind : undefined;
}

/** The outlet for host feature modules. */
@NgModule({
  imports: [ModalOutletComponent],
  exports: [ModalOutletComponent],
})
export class ModalOutletModule {}
