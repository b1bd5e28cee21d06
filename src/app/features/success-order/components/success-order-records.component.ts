/*
 * Shows a chip for each record of a booking that spans several records, and asks the store to load
 * the further ones. On init the component reads the record list from the query string, filters it
 * through extraRecordRefs and dispatches one load per remaining reference. The loaded records come
 * back through a store selector narrowed to this booking's ids, and the template draws nothing
 * until at least two are there. A click only emits the record's id; the host decides what is shown
 * and passes it back as shownRecordId.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { AsyncPipe } from '@angular/common';
import { Observable, of } from 'rxjs';

import { BDatePipe } from '../../../core/dates';
import { UiKitModule } from '@kit';
import { OrderQueryCodec, extraRecordsQueryKey } from '../../../order/order-query-codec';
import { GetRecordFromApiAction, StoreSelectors } from '@store';

export interface RecordRef {
  recordId: number;
  recordHash: string;
}

/**
 * The date holds the record's datetime when there is one, otherwise its plain date, otherwise an
 * empty string.
 */
interface ChipRecord {
  id: number;
  date: string;
}

/**
 * Refuses zero, signs, decimals and leading zeros: '12' passes, '012' and '0' do not.
 */
const WHOLE_ID = /^[1-9]\d*$/;
const HASH = /^[A-Za-z0-9_-]+$/;

/** The further records of one booking named by the address; pairs that fail the id or hash check are dropped. */
export function extraRecordRefs(text: unknown, pathRecordId: number): RecordRef[] {
  // A list given as an array counts by its first entry, and anything that is not a string is read
  // as an empty list.
  const raw = Array.isArray(text) ? text[0] : text;
  // Starting with the path's own id keeps that record out of the result. With path record 10 and
  // well-formed pairs for 10, 12 and 12, a single reference to 12 remains.
  const seen = new Set<number>([pathRecordId]);
  return OrderQueryCodec.readExtraRecords(typeof raw === 'string' ? raw : '').filter((ref) => {
    const fits = WHOLE_ID.test(String(ref.recordId)) && HASH.test(ref.recordHash) && !seen.has(ref.recordId);
    seen.add(ref.recordId);
    return fits;
  });
}

/**
 * The records booked together (several dates of a group event): it loads the further records the
 * address lists, and with more than one loaded shows how many and a chip per record in date order.
 */
@Component({
  selector: 'app-success-order-records',
  imports: [AsyncPipe, TranslatePipe, BDatePipe, UiKitModule],
  template: `
    @let records = (records$ | async) ?? [];
    @if (records.length > 1) {
      <section class="records" data-locator="success_order_records" [attr.aria-label]="'common.you_have' | translate">
        <h2 class="records__title" data-locator="records_count">
          {{ 'common.you_have' | translate }} {{ records.length }} {{ 'common.records' | wordNumeralCase: records.length }}
        </h2>
        <div class="records__chips" role="group">
          @for (record of records; track record.id) {
            <ui-kit-chips
              [attr.data-locator]="'record_chip_' + record.id"
              [active]="record.id === shownRecordId"
              (click)="recordSelect.emit(record.id)"
            >
              {{ record.date | bDate: 'fullDateWideWeekDay' }}
            </ui-kit-chips>
          }
        </div>
      </section>
    }
  `,
  styles: `
    :host { display: block; }
    .records { display: flex; flex-direction: column; gap: 12px; padding: 12px 16px; background: var(--widget-ui-kit-color-color_white, #fff); }
    .records__title { margin: 0; font-size: 18px; line-height: 24px; font-weight: 700; }
    .records__chips { display: flex; gap: 8px; overflow-x: auto; padding-bottom: 4px; }
    .records__chips ui-kit-chips { flex-shrink: 0; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessOrderRecordsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  @Input() companyId = 0;
  @Input() bookformId = 0;
  @Input() recordId = 0;
  /**
   * Decides which chip is active. It does not change on a click by itself, so the host has to
   * update it after recordSelect.
   */
  @Input() shownRecordId = 0;
  @Output() readonly recordSelect = new EventEmitter<number>();

  protected records$: Observable<ChipRecord[]> = of([]);

  ngOnInit(): void {
    // The address and the inputs are read once, here; a later change of either does not rebuild
    // the list.
    const refs = extraRecordRefs(this.route.snapshot.queryParamMap.get(extraRecordsQueryKey), this.recordId);
    // The path's own record belongs to the set although it is not requested below, so it gets a
    // chip as soon as the store holds it.
    const ids = new Set([this.recordId, ...refs.map((ref) => ref.recordId)]);
    // The selector is memoised, so the mapped array is rebuilt only when the store's record list
    // changes. Filtering by id keeps out records of other bookings that the store also holds.
    this.records$ = this.store.select(
      createSelector(StoreSelectors.order.getAllLastRecordsFromApi, (all) =>
        (all as { id?: number; date?: string | null; datetime?: string | null }[])
          .filter((record) => ids.has(Number(record.id)))
          .map((record) => ({ id: Number(record.id), date: String(record.datetime ?? record.date ?? '') })),
      ),
    );
    // Without further references nothing is dispatched.
    for (const ref of refs) {
      this.store.dispatch(new GetRecordFromApiAction(this.companyId, ref.recordId, ref.recordHash, this.bookformId));
    }
  }
}
