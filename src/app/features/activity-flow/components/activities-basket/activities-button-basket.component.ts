/*
 * Draws the fixed bar at the foot of the page and owns the one sheet opened from it. The store's
 * grouped selection feeds one shared stream, from which the bar takes its count and the sheet its
 * contents. Edits made in the sheet come back through callbacks and are dispatched here, and
 * whatever the store then emits reaches both. `opened` holds the sheet's handle from the tap until
 * its result resolves, the selection turns null or the bar is destroyed.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map, shareReplay } from 'rxjs';

import { ModalService, ModalType, UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { PaymentService } from '@order/payment';
import { DeselectActivityAction, SelectedGroupedActivityInfo, StoreSelectors, UpdateActivityCountAction } from '@store';
import { ActivityBasketModalComponent } from './activity-basket-modal.component';
import { ElementHeight } from '@shared/sheets/element-height';

/**
 * The bar at the foot of the event pages: how many dates are chosen, what they cost, and the
 * page's continue control. A tap opens the sheet where places change and dates are dropped.
 */
@Component({
  selector: 'app-activities-button-basket',
  imports: [AsyncPipe, NgTemplateOutlet, TranslatePipe, UiKitModule],
  template: `
    @let count = (selectedActivityRecordsCount$ | async) ?? 0;
    @if (count || continueButtonTemplateRef) {
      <div #main class="activities-basket" [class.activities-basket--filled]="count" data-locator="activities_basket_bar">
        @if (count) {
          <button type="button" class="activities-basket__row" data-locator="activities_basket_btn" aria-haspopup="dialog" (click)="toggleBasket()">
            <span class="activities-basket__count" data-locator="activities_basket_count">{{ count }} {{ 'common.records' | wordNumeralCase: count }}</span>
            <span class="activities-basket__total">
              <span data-locator="activities_basket_total">{{ activitiesTotalCost$ | async }}</span>
              <ui-kit-svg-icon class="activities-basket__edit" name="edit" aria-hidden="true" />
              <span class="visually-hidden">{{ 'cart.open_basket' | translate }}</span>
            </span>
          </button>
        }
        @if (continueButtonTemplateRef) {
          <div class="activities-basket__continue">
            <ng-container *ngTemplateOutlet="continueButtonTemplateRef" />
          </div>
        }
      </div>
    }
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .activities-basket {
      position: fixed; left: 50%; bottom: 0; z-index: 500; box-sizing: border-box; width: 100%; max-width: 600px;
      padding: 8px 16px calc(8px + env(safe-area-inset-bottom, 0px)); transform: translateX(-50%);
    }
    .activities-basket--filled {
      border-radius: 16px 16px 0 0; background: kit.color(color_white); box-shadow: 0 -4px 16px rgba(0, 0, 0, 0.08);
    }
    .activities-basket__row {
      display: flex; align-items: center; justify-content: space-between; gap: 12px; width: 100%; min-height: 48px; padding: 4px 0;
      border: 0; background: none; color: kit.color(color_text_black); font: inherit; text-align: start; cursor: pointer;
    }
    .activities-basket__count { font-weight: 600; }
    .activities-basket__total { display: inline-flex; align-items: center; gap: 8px; font-weight: 600; white-space: nowrap; }
    .activities-basket__edit { font-size: 24px; color: kit.color(color_grey_11); }
    .activities-basket__continue { position: relative; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The fixed bar's height is kept as room at the page's foot, so nothing hides behind it.
  host: { '[style.height.px]': 'blockHeight()' },
})
export class ActivitiesButtonBasketComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() continueButtonTemplateRef: TemplateRef<unknown> | null | undefined = null;

  /**
   * The bar's template, the subscription in `ngOnInit` and the sheet all read this one stream.
   * `bufferSize: 1` hands the latest selection at once to the sheet, which subscribes late;
   * `refCount: true` lets go of the store when the last reader leaves.
   */
  readonly selectedGroupedActivityInfo$: Observable<SelectedGroupedActivityInfo | null> = this.store
    .select(StoreSelectors.order.getSelectedGroupedActivityInfo)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  /**
   * Null for no selection, else the number of dates: three entries in `datesInfo` give 3. The
   * template turns null into 0, and without a continue template a 0 removes the whole bar.
   */
  readonly selectedActivityRecordsCount$ = this.selectedGroupedActivityInfo$.pipe(map((info) => info?.datesInfo.length ?? null));
  readonly activitiesTotalCost$ = inject(PaymentService).activitiesTotalCost$;

  /** The fixed bar's height, kept as room at the page's foot so nothing hides behind it. */
  private readonly bar = new ElementHeight(() => this.cdr.markForCheck());
  /**
   * Read as a function by the host binding. This component is OnPush, so the `markForCheck`
   * callback given to `ElementHeight` is what gets the binding read again.
   */
  protected readonly blockHeight = this.bar.height;
  /**
   * Handle of the sheet this bar opened, or null. It is both the guard against a second sheet and
   * the target for closing.
   */
  private opened: ActivityBasketModalComponent | null = null;

  @ViewChild('main')
  set mainElementRef(ref: ElementRef<HTMLElement> | undefined) {
    this.bar.watch(ref?.nativeElement ?? null);
  }

  /**
   * This subscription also keeps the shared stream connected for the component's life. Only null
   * closes the sheet; an info object with an empty `datesInfo` leaves it open. The `DestroyRef` is
   * passed in because this hook runs outside an injection context.
   */
  ngOnInit(): void {
    this.selectedGroupedActivityInfo$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((info) => {
      if (!info) {
        // The last date went: the sheet has nothing left to show.
        this.closeOwnSheet();
      }
    });
  }

  /**
   * Only opens, despite the name. The click is tracked on each tap, the popup view only when a new
   * sheet was opened.
   */
  toggleBasket(): void {
    this.trackBasketOpen();
    // A second tap while the sheet is shown or waiting opens no other.
    if (this.opened) {
      return;
    }
    // The keys are the names of the public fields of `ActivityBasketModalComponent`. The footer
    // template and height are read once, at the tap, so a later change of either does not reach an
    // open sheet; the selection does, being passed as a stream. The height is that of the whole
    // bar with its padding, or 0 when no element is watched.
    const handle = this.modalService.openModal({
      component: ActivityBasketModalComponent,
      componentData: {
        footerTemplateInfo: {
          templateRef: this.continueButtonTemplateRef,
          heightPx: this.bar.current?.clientHeight ?? 0,
        },
        selectedGroupedActivityInfo$: this.selectedGroupedActivityInfo$,
        // Arrow functions keep `this` on the bar; a bare method reference would lose it when the
        // sheet calls it, and with it the store.
        updateActivitySpots: (activityId: number, spotsCount: number) => this.updateActivitySpots(activityId, spotsCount),
        deselectActivity: (activityId: number) => this.deselectActivity(activityId),
      },
      params: { modalType: ModalType.default },
    });
    this.opened = handle;
    // The result may resolve after another sheet has been opened. If A is dismissed and B opened
    // before A's result arrives, `opened` is B by then and must stay, hence the comparison.
    void handle.result.then(() => {
      if (this.opened === handle) {
        this.opened = null;
      }
    });
    this.trackModalShow();
  }

  /**
   * The count goes to the store as given, with no range check here. The sheet is not told
   * directly: it redraws when the selection stream emits.
   */
  updateActivitySpots(activityId: number, spotsCount: number): void {
    this.store.dispatch(new UpdateActivityCountAction(activityId, spotsCount));
    this.trackUpdateActivitySpots();
  }

  /**
   * Does not close the sheet itself, even for the last date; that is left to the null selection
   * seen in `ngOnInit`.
   */
  deselectActivity(activityId: number): void {
    this.store.dispatch(new DeselectActivityAction(activityId));
    this.trackDeselectActivity();
  }

  trackBasketOpen(): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'checkout_edit_activities_button' } });
  }

  trackModalShow(): void {
    this.tracking.track({ type: 'view', element: { type: 'popup', name: 'checkout_edit_activities' } });
  }

  trackUpdateActivitySpots(): void {
    this.tracking.track({ type: 'select', element: { type: 'number_seats', name: 'add_or_remove_client' } });
  }

  trackDeselectActivity(): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'checkout_edit_activities_remove_activity_button' } });
  }

  /**
   * The sheet's callbacks run on this component, so the sheet must not outlive it.
   */
  ngOnDestroy(): void {
    this.bar.stop();
    this.closeOwnSheet();
  }

  /** Only the sheet this bar opened goes, shown or still waiting; another modal stays. */
  private closeOwnSheet(): void {
    // The field is cleared before `dismiss`, so code that runs because of the dismissal already
    // finds no open sheet. A second call, such as a null selection followed by destroy, finds null
    // and does nothing.
    const opened = this.opened;
    this.opened = null;
    opened?.dismiss();
  }
}
