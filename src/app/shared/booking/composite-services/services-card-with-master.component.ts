/*
 * Shows services with their specialist, or an empty tile, and runs the choice dialog on a tap. For
 * a composite link the tap first dispatches a search and waits until loading has ended; for plain
 * services the list already at hand is used. The search result is not read from the store here: it
 * comes back through the availableMasters input, which is why the code waits before reading it.
 * The dialog then opens with that list, may trigger further searches through its retry output, and
 * its numeric result is emitted as masterSelected. One pending flag covers the whole run, from the
 * tap until the dialog has closed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, booleanAttribute, computed, inject, input, numberAttribute, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, delay, exhaustMap, filter, firstValueFrom, take } from 'rxjs';

import { ModalService, ModalType, UiKitPipesModule } from '@kit';
import { SecondsToTimePipe } from '../../pipes';
import { StaffTileComponent } from '../../cards/staff-tile/staff-tile.component';
import { GetCompositeMastersAction, Staff, StoreSelectors } from '@store';
import { ComplexTrackingService } from './complex-tracking.service';
import { NoStaffTileComponent } from './composite-pieces.component';
import { getCompositeMastersLoadFailed } from '../master-step.rules';
import { CompositeLinkRef } from './composite-services.rules';
import { FourHandsSelectStaffModalComponent } from './four-hands-select-staff-modal.component';

/** What a card shows of a service or a composite link. */
export interface CardService {
  id: number;
  booking_title?: string | null;
  /**
   * Length in seconds; null and 0 both leave the length line out.
   */
  seance_length?: number | null;
}

/**
 * Milliseconds between the end of loading and reading availableMasters. An input gets its new
 * value only when the parent's template is checked, which may come after the store has already
 * reported the end, so reading at once could give the old list.
 */
const LIST_SETTLE_MS = 10;

/** The services (or one composite link) with the specialist chosen for them; a tap opens the choice. */
@Component({
  selector: 'app-services-card-with-master',
  imports: [TranslatePipe, SecondsToTimePipe, StaffTileComponent, NoStaffTileComponent, UiKitPipesModule],
  template: `
    <div class="card">
      <div class="card__titles" [style.margin-bottom.px]="titleMarginBottom()">
        @for (service of services(); track service.id) {
          <div class="card__title" data-locator="service_title">{{ service.booking_title }}</div>
          @if (service.seance_length) {
            <div class="card__length">{{ service.seance_length | secondsToTime: true : true }}</div>
          }
        }
      </div>
      @if (serviceStaff(); as staff) {
        <div class="card__staff" [class.fixed-content]="!mayChangeMaster()">
          <button
            type="button"
            class="card__select"
            data-locator="choose_master_btn"
            [disabled]="!mayChangeMaster()"
            [attr.aria-label]="(staff.name | translate) + ', ' + ('steps.select_staff' | translate)"
            (click)="openSelectMasterModal()"
          ></button>
          <app-staff-tile [staff]="staff" [infoVisible]="!mayChangeMaster()" (showInfo)="openMasterInfo.emit({ masterId: staff.id })">
            @if (mayChangeMaster()) {
              <ui-kit-svg-icon sub-actions name="edit" aria-hidden="true" />
            }
          </app-staff-tile>
        </div>
      } @else {
        <div class="card__staff">
          <button
            type="button"
            class="card__select"
            data-locator="choose_master_btn"
            [attr.aria-label]="'steps.select_staff' | translate"
            (click)="openSelectMasterModal()"
          ></button>
          <app-no-staff-tile class="clickable" [clickable]="true" [title]="'steps.select_staff' | translate" forwardIcon="common/arrow-right" />
        </div>
      }
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .card { display: flex; flex-direction: column; gap: 12px; }
    .card__title { font-size: 16px; line-height: 24px; font-weight: 600; }
    .card__title + .card__length + .card__title, .card__title + .card__title { margin-top: 8px; }
    .card__length { font-size: 14px; line-height: 20px; color: #5c5c5c; }
    .card__staff { position: relative; }
    .card__staff.fixed-content { padding: 8px 12px; border-radius: 12px; background: kit.color(color_bg, $fallback: true); }
    .card__select { position: absolute; inset: 0; width: 100%; border: 0; background: none; cursor: pointer; z-index: 0; }
    .card__select:disabled { cursor: default; }
    .card__staff app-staff-tile, .card__staff app-no-staff-tile { position: relative; pointer-events: none; }
    .card__staff app-staff-tile ::ng-deep .tile__info { pointer-events: auto; }
    .clickable { cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesCardWithMasterComponent {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);
  private readonly complexTracking = inject(ComplexTrackingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly services = input<readonly CardService[]>([]);
  /**
   * Read when the dialog opens and again after a repeated search, not at the moment of the tap.
   */
  readonly availableMasters = input<readonly Staff[] | null | undefined>([]);
  readonly titleMarginBottom = input(0, { transform: numberAttribute });
  readonly serviceStaff = input<Staff | null | undefined>(null);
  /**
   * When false, the tile shows the info icon in place of the pencil and its button is disabled.
   */
  readonly mayChangeMaster = input(true, { transform: booleanAttribute });
  /**
   * Decides the path of a tap: with a link a search runs first and a failure can be shown, without
   * one the dialog opens straight from the given list.
   */
  readonly tempSubInfo = input<CompositeLinkRef | null | undefined>(null);

  readonly masterSelected = output<number>();
  readonly openMasterInfo = output<{ masterId: number }>();

  /**
   * Titles "Cut" and "Wash" give "Cut, Wash". A missing title counts as an empty string but keeps
   * its separator.
   */
  readonly modalTitle = computed(() =>
    this.services()
      .map((service) => service.booking_title ?? '')
      .join(', '),
  );

  /** A tap while the dialog is being prepared or shown does nothing. */
  private pending = false;

  async openSelectMasterModal(): Promise<void> {
    // The button over the empty tile is not disabled by mayChangeMaster, so this check is what
    // stops a tap there.
    if (!this.mayChangeMaster() || this.pending) {
      return;
    }
    // Set before the first await, so a second tap during the search already finds it.
    this.pending = true;
    try {
      // The first service stands for the whole card in tracking; with an empty list the id is
      // undefined.
      const id = this.services()[0]?.id;
      this.complexTracking.trackClickToMasterSelector(id);
      const link = this.tempSubInfo();
      if (link) {
        // Dispatched before the wait begins, because a store selection hands out its current value
        // on subscribing: a wait begun earlier could end at once on the false left from before the
        // search.
        this.store.dispatch(new GetCompositeMastersAction(link));
        await firstValueFrom(this.compositesSettled());
      }
      // Without a link the failure flag is not even read, so a failed composite search cannot put
      // the error view in front of the plain services' list.
      const loadFailed = !!link && (await this.compositesFailed());
      // The list is copied because the input is read-only while the dialog holds a mutable array.
      // Without a specialist the id becomes null, so the dialog opens with nothing marked and no
      // footer.
      const dialog = this.modalService.openModal({
        component: FourHandsSelectStaffModalComponent,
        componentData: {
          staffList: [...(this.availableMasters() ?? [])],
          selectedMasterId: this.serviceStaff()?.id ?? null,
          loadFailed,
        },
        params: { title: this.modalTitle(), modalType: ModalType.withTitle },
      });
      this.complexTracking.trackOpenMasterSelectorModal(id);
      // One report is enough, since the dialog dismisses itself right after it. The bare id is
      // wrapped into the object shape of this card's own output.
      (dialog.openMasterInfo as unknown as Observable<number>)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((masterId) => this.openMasterInfo.emit({ masterId }));
      if (link) {
        (dialog.retry as unknown as Observable<void>)
          .pipe(
            // Taps while the search runs again join it.
            exhaustMap(async () => {
              this.store.dispatch(new GetCompositeMastersAction(link));
              await firstValueFrom(this.compositesSettled());
              // The input is read anew here, so the dialog gets the list of the repeated search.
              // If that failed too, the error view stays and a later tap on retry starts another
              // run.
              dialog.showSearched([...(this.availableMasters() ?? [])], await this.compositesFailed());
            }),
            takeUntilDestroyed(this.destroyRef),
          )
          .subscribe();
      }
      const chosen = await dialog.result;
      // A dismissed dialog leaves no number, so nothing is emitted and the earlier specialist
      // stays. Testing the type rather than truthiness lets an id of 0 through.
      if (typeof chosen === 'number') {
        this.masterSelected.emit(chosen);
      }
    } finally {
      // Runs after a choice, a dismissal or an error alike; without it a rejected wait would leave
      // the card deaf to further taps.
      this.pending = false;
    }
  }

  /**
   * A one-time reading: the store emits its present value on subscribing, so the promise resolves
   * with the flag as it stands now.
   */
  private compositesFailed(): Promise<boolean> {
    return firstValueFrom(this.store.select(getCompositeMastersLoadFailed));
  }

  /**
   * Emits once, a short moment after loading is seen to be false. For true, true, false the two
   * first values are dropped and the third passes after 10 ms; take(1) then ends the subscription,
   * so a later search does not matter. If loading is already false, just the delay remains.
   */
  private compositesSettled(): Observable<boolean> {
    return this.store.select(StoreSelectors.masters.getMastersForCompositesLoading(true)).pipe(
      filter((loading) => !loading),
      take(1),
      delay(LIST_SETTLE_MS),
    );
  }
}
