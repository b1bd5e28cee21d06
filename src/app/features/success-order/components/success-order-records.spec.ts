/*
 * Tests the records block in two layers: first the filter that turns the address's list into
 * references, then the rendered component against a mock store. The render helper fixes the
 * store's records and the query string, sets the inputs and runs the first change detection, so
 * each test starts from a drawn component. The mock store answers the selector with a fixed list,
 * which means a dispatched load can be observed but never alters what is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { CurrentCompanyService } from '../../../core/services/current-company.service';
import { OrderQueryCodec } from '../../../order/order-query-codec';
import { GetRecordFromApiAction, StoreSelectors } from '@store';
import { SuccessOrderRecordsComponent, extraRecordRefs } from './success-order-records.component';

/**
 * Builds the text with the same codec the component reads with, so the cases do not depend on how
 * the list is spelled.
 */
const list = (...pairs: [number | string, string][]) =>
  OrderQueryCodec.encodeExtraRecords(pairs.map(([recordId, recordHash]) => ({ recordId, recordHash })));

describe('records booked together', () => {
  // The path record is 10 in every row. It is dropped when listed again, a second 12 is dropped as
  // a duplicate, and '<b>' fails the hash pattern while the valid pair after it is kept.
  // Unreadable and missing lists both end as an empty result.
  it.each([
    ['two further records', list([11, 'ab'], [12, 'cd']), [11, 12]],
    ['the path record again', list([10, 'ab'], [12, 'cd']), [12]],
    ['a repeated record', list([12, 'ab'], [12, 'cd']), [12]],
    ['a hash with markup', list([11, '<b>'], [12, 'cd']), [12]],
    ['an unreadable list', 'nonsense', []],
    ['no list', null, []],
  ])('%s', (_name, text, ids) => {
    expect(extraRecordRefs(text, 10).map((ref) => ref.recordId)).toEqual(ids);
  });

  describe('component', () => {
    let store: MockStore;

    const render = (records: { id: number; date: string }[], query: string) => {
      TestBed.configureTestingModule({
        imports: [TranslateModule.forRoot(), SuccessOrderRecordsComponent],
        providers: [
          provideMockStore({ selectors: [{ selector: StoreSelectors.order.getAllLastRecordsFromApi, value: records }] }),
          { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ records: query }) } } },
          { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ datetime_format: 'eu' }) } },
        ],
      });
      // The title is built from these entries; the word for the records comes from a set of
      // grammatical forms, so the forms have to be given as an object.
      TestBed.inject(TranslateService).setTranslation('en', {
        common: { you_have: 'You have', records: { nominative: 'booking', genitive: 'bookings', 'plural-genitive': 'bookings' } },
      });
      TestBed.inject(TranslateService).use('en');
      store = TestBed.inject(MockStore);
      // The spy has to be set before the first change detection, because the loads are dispatched
      // in ngOnInit.
      const dispatch = vi.spyOn(store, 'dispatch');
      const fixture = TestBed.createComponent(SuccessOrderRecordsComponent);
      fixture.componentRef.setInput('companyId', 40102);
      fixture.componentRef.setInput('bookformId', 2);
      fixture.componentRef.setInput('recordId', 10);
      fixture.componentRef.setInput('shownRecordId', 10);
      // This first run calls ngOnInit, which reads the ids once, so the inputs must be set before
      // it.
      fixture.detectChanges();
      return { fixture, dispatch, root: fixture.nativeElement as HTMLElement };
    };

    // Record 99 is in the store but not in the address, so it must neither count nor get a chip.
    it('loads the further records and offers a chip per record of this booking', () => {
      const { fixture, dispatch, root } = render(
        [
          { id: 10, date: '2026-03-02T10:00:00+01:00' },
          { id: 11, date: '2026-03-09T10:00:00+01:00' },
          { id: 99, date: '2026-03-10T10:00:00+01:00' },
        ],
        list([11, 'ab']),
      );
      // The arguments are company, record, hash and booking form, in that order.
      expect(dispatch).toHaveBeenCalledWith(new GetRecordFromApiAction(40102, 11, 'ab', 2));
      // The template spreads the title over several lines, so white space is collapsed before
      // comparing.
      expect(root.querySelector('[data-locator="records_count"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('You have 2 bookings');
      const chips = Array.from(root.querySelectorAll<HTMLElement>('ui-kit-chips'));
      expect(chips.map((chip) => chip.dataset['locator'])).toEqual(['record_chip_10', 'record_chip_11']);
      expect(chips[0].classList).toContain('active');
      const chosen: number[] = [];
      fixture.componentInstance.recordSelect.subscribe((id) => chosen.push(id));
      // The emitter delivers synchronously, so the chosen id can be checked right after the click.
      chips[1].click();
      expect(chosen).toEqual([11]);
    });

    it('shows nothing for a booking of one record', () => {
      const { dispatch, root } = render([{ id: 10, date: '2026-03-02T10:00:00+01:00' }], '');
      // The path's own record is not loaded by this component, so an empty list means no dispatch
      // at all.
      expect(dispatch).not.toHaveBeenCalled();
      expect(root.querySelector('[data-locator="success_order_records"]')).toBeNull();
    });
  });
});
