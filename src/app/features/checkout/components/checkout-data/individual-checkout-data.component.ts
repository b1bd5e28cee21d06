/*
 * Shows a personal order on the checkout and sends the client back to a step to change a part of
 * it. The order arrives through inputs, and a pen appears when editable is set and the steps
 * service does not hide the matching step. A tap goes to onEditClick, which reports it, resolves
 * the step's address and navigates there with the current query and a way back. While staffs is
 * empty a loader takes the specialist's place, or nothing once loading has failed.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { StoreSnapshotService, StoreSelectors } from '@store';
import { UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { NavigationStepUrlResolver } from '@order/steps/navigation-step-url-resolver';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { StepType } from '@order/steps/step-type';
import { StaffTileComponent } from '@shared/cards/staff-tile/staff-tile.component';
import { ServicesLengthPipe } from '@shared/pipes/services-length.pipe';
import { HorizontalLineComponent } from '@shared/sheets/small-blocks/horizontal-line.component';
import { DateTimeBlockComponent } from '@shared/booking/date-time-block/date-time-block.component';
import { CheckoutServicesCostComponent } from './checkout-services-cost.component';

/**
 * The id that stands for "any specialist". Row ids may be numbers or strings, so they pass through
 * Number() before the comparison.
 */
const ANY_MASTER_ID = -1;
/**
 * Names reported to tracking, keyed by the same part names that onEditClick hands to the address
 * resolver.
 */
const EDIT_BUTTONS: Record<string, string> = { master: 'button_edit_master', service: 'button_edit_services', datetime: 'button_edit_datetime' };

/**
 * Shared with the one-date group summary. The length is in seconds: 3600 turns a 10:00 start into
 * an 11:00 end.
 */
export interface BookTime {
  datetime: string | null | undefined;
  seance_length: number;
}

type Row = Record<string, unknown> & { id?: number | string };

/** The personal order on the checkout: specialist, date and time, services, totals; each part opens its step. */
@Component({
  selector: 'app-individual-checkout-data',
  imports: [
    TranslatePipe,
    UiKitModule,
    StaffTileComponent,
    CheckoutServicesCostComponent,
    DateTimeBlockComponent,
    HorizontalLineComponent,
    ServicesLengthPipe,
  ],
  template: `
    @if (!staffs.length) {
      <!-- A failed read is told above the order, with its retry: no loader that never ends. -->
      @if (!loadFailed) {
        <ui-kit-loader />
      }
    } @else {
      <app-staff-tile
        data-locator="master_select_btn"
        [class.clickable]="masterEditDataEnabled"
        [staff]="$any(staffs)"
        [infoVisible]="false"
        [showRating]="!compositeFeature"
        (click)="masterEditDataEnabled && onEditClick('master')"
      >
        @if (masterEditDataEnabled) {
          <!-- The tile answers taps; the pen is its named control for keys and screen readers. -->
          <button
            sub-actions
            type="button"
            class="edit-pen"
            data-locator="change_master_btn"
            [attr.aria-label]="'a11y.edit_master' | translate"
            (click)="$event.stopPropagation(); onEditClick('master')"
          >
            <ui-kit-svg-icon name="pen" aria-hidden="true" />
          </button>
        }
      </app-staff-tile>
    }
    <app-date-time-block [dateTime]="selectedBookTime?.datetime" canSelectDateTime noPadding iconName="" [seanceLength]="seanceLength">
      @if (dateTimeEditDataEnabled) {
        <button
          custom-icon
          type="button"
          class="edit-pen"
          data-locator="remove_datetime_btn"
          [attr.aria-label]="'a11y.edit_datetime' | translate"
          (click)="onEditClick('datetime')"
        >
          <ui-kit-svg-icon name="pen" aria-hidden="true" />
        </button>
      }
    </app-date-time-block>
    <app-horizontal-line />
    <div class="services-header">
      <h2>{{ 'record.services' | translate }}&nbsp;{{ $any(services) | servicesLength }}</h2>
      @if (serviceEditDataEnabled) {
        <button
          type="button"
          class="edit-pen"
          data-locator="change_service_btn"
          [attr.aria-label]="'a11y.edit_services' | translate"
          (click)="onEditClick('service')"
        >
          <ui-kit-svg-icon name="pen" aria-hidden="true" />
        </button>
      }
    </div>
    <app-checkout-services-cost [services]="services" [company]="company" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; gap: 12px; }
    .clickable { cursor: pointer; }
    .services-header { display: flex; align-items: center; justify-content: space-between; }
    .services-header h2 { margin: 0; font-size: 16px; }
    /* At least 24 px each way, the smallest target a finger (and WCAG 2.2) allows. */
    .edit-pen { display: inline-flex; align-items: center; justify-content: center; min-width: 24px; min-height: 24px; border: 0; background: none; padding: 4px; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndividualCheckoutDataComponent {
  @Input() services: readonly Row[] = [];
  @Input() staffs: readonly Row[] = [];
  @Input() company: unknown = null;
  @Input() selectedBookTime: BookTime | null = null;
  /**
   * With booleanAttribute a bare attribute means true and the text "false" means false. When it is
   * left out the order can be edited.
   */
  @Input({ transform: booleanAttribute }) editable = true;
  @Input() loadFailed = false;

  private readonly steps = inject(StepsNavigationService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  /**
   * Read once when the component is created, so a later change of the flag does not reach this
   * instance. When set, the specialist tile hides its rating.
   */
  protected readonly compositeFeature = !!inject(StoreSnapshotService).selectSnapshot(StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled);

  /** The interval needs a real specialist: "any" has no length of its own yet. */
  get seanceLength(): number | null {
    // One real specialist among several is enough: ids -1 and 3 pass the length on, while -1 alone
    // or an empty list gives null.
    const real = this.staffs.some((staff) => Number(staff.id) !== ANY_MASTER_ID);
    return this.staffs.length && real ? (this.selectedBookTime?.seance_length ?? null) : null;
  }

  /**
   * Gates both the tile's own click and the pen inside it, so with the step hidden the tile does
   * not react to taps either.
   */
  get masterEditDataEnabled(): boolean {
    return this.editable && !this.steps.isHiddenByType(StepType.master);
  }

  /**
   * Decides only on the pen beside the heading; the list of services is shown either way.
   */
  get serviceEditDataEnabled(): boolean {
    return this.editable && !this.steps.isHiddenByType(StepType.service);
  }

  /**
   * The pen is projected into the date block from here, so with the step hidden the block still
   * shows the date and time.
   */
  get dateTimeEditDataEnabled(): boolean {
    return this.editable && !this.steps.isHiddenByType(StepType.datetime);
  }

  /**
   * The pen sits inside the clickable specialist tile, so the template stops its click from
   * bubbling. Without that, one tap would run this method twice, reporting and navigating both
   * times.
   */
  async onEditClick(type: 'master' | 'service' | 'datetime'): Promise<void> {
    // Reported before the await, so the click is counted even if resolving the address or
    // navigating fails.
    this.tracking.track({ type: 'click', page: { name: 'personal_info' }, element: { type: 'button', name: EDIT_BUTTONS[type] } });
    const tree = this.router.parseUrl(await this.urlResolver.resolveStepUrl(type));
    // Parsed into trees so that the queries can be merged as objects. Later spreads win: with a=1
    // and b=2 in the current address and b=3 in the step's, the result has a=1 and b=3, and
    // previousStepUrl replaces any earlier one.
    const current = this.router.parseUrl(this.router.url);
    // The step keeps the order's query and learns where to come back to.
    tree.queryParams = { ...current.queryParams, ...tree.queryParams, previousStepUrl: this.router.url };
    // navigateByUrl takes the tree as an absolute address and carries nothing over from the
    // current one, which is why the query had to be merged beforehand.
    await this.router.navigateByUrl(tree);
  }
}
