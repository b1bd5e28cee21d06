/*
 * Renders the two group summaries against a stubbed PaymentService and checks what reaches the
 * page: when the cost lines appear, which date can be removed, and how the time reads for a real
 * or an "any" specialist. The tests share the paid object, which the stub hands out by reference,
 * so a test can set its flags after the module is configured but before the first detectChanges. A
 * new object before each test keeps one test's flags out of the next.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { CurrentCompanyService } from '@store';
import { PaymentService } from '@order/payment';
import { NO_ICON_REQUESTS } from '@shared/testing/no-icon-requests';
import type { SelectedGroupedActivityInfo } from '@store';
import { GroupCheckoutDataComponent } from './group-checkout-data.component';
import { OldGroupCheckoutDataComponent } from './old-group-checkout-data.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * Two dates of one event, each wanting one spot: the first has a capacity of 3, the second of 0,
 * which makes the second the refused one.
 */
const grouped = (abonementOnly: boolean): SelectedGroupedActivityInfo =>
  ({
    serviceInfo: { id: 7, title: 'Yoga', abonement_restriction: abonementOnly },
    masterInfo: { id: 3, name: 'Sofia Keller' },
    datesInfo: [
      { activityId: 1, activityLength: 3600, spotsCount: 1, spotsCapacity: 3, date: '2026-03-02T10:00:00+01:00', service: { id: 7 } },
      { activityId: 2, activityLength: 3600, spotsCount: 1, spotsCapacity: 0, date: '2026-03-09T10:00:00+01:00', service: { id: 7 } },
    ],
  }) as unknown as SelectedGroupedActivityInfo;

describe('group checkout summaries', () => {
  let paid: { isRecordPrepaid: boolean; isRecordPrepaidFull: boolean };

  beforeEach(() => {
    paid = { isRecordPrepaid: false, isRecordPrepaidFull: false };
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        NO_ICON_REQUESTS,
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ datetime_format: 'eu' }), getCurrentCompanyId: () => 1 } },
        {
          provide: PaymentService,
          useValue: {
            totalCost$: of('40 €'),
            activitiesTotalCost$: of('40 €'),
            getPrepaidCost$: () => of(''),
            allowedToPayStatus$: new BehaviorSubject(false),
            getServiceTags: () => [],
            getActivityServiceTotalCost$: () => of('20 €'),
            staffPayEnabled: () => false,
            // Echoes the flag set by grouped(), so its argument alone decides whether the
            // restricted branch is taken.
            abonementRestrictionRequired: (service: { abonement_restriction?: boolean }) => !!service.abonement_restriction,
            getPaidStatus: () => paid,
          },
        },
      ],
    });
  });

  // The rows cover an unrestricted event, a restricted one with nothing prepaid, and a restricted
  // one with isRecordPrepaid set. isRecordPrepaidFull stays false throughout.
  it.each([
    ['a paid event', false, false, true],
    ['a membership-only event with nothing prepaid', true, false, false],
    ['a membership-only event that is prepaid', true, true, true],
  ])('%s: cost lines shown %s', (_name, abonementOnly, prepaid, shown) => {
    paid.isRecordPrepaid = prepaid;
    const fixture = TestBed.createComponent(GroupCheckoutDataComponent);
    // setInput also marks the OnPush component for checking, which a plain assignment to the field
    // would not do.
    fixture.componentRef.setInput('selectedGroupedActivityInfo', grouped(abonementOnly));
    fixture.detectChanges();
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('ui-kit-total-cost')).toBe(shown);
  });

  it('offers removal only for the refused date and a pen for the dates', () => {
    const fixture = TestBed.createComponent(GroupCheckoutDataComponent);
    const dropped: number[] = [];
    let edits = 0;
    fixture.componentInstance.deselectActivity.subscribe((id) => dropped.push(id));
    fixture.componentInstance.editActivity.subscribe(() => edits++);
    fixture.componentRef.setInput('selectedGroupedActivityInfo', grouped(false));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const crosses = findAllByLocator<HTMLElement>(root, 'remove_datetime_btn');
    // Two dates are drawn but one cross is expected. Its click must emit the activity id 2, not
    // the position 1 in the list.
    expect(crosses).toHaveLength(1);
    crosses[0].click();
    // The optional call lets a missing pen fail at the edits count below instead of throwing here.
    findByLocator<HTMLElement>(root, 'edit_activities_btn')?.click();
    expect(dropped).toEqual([2]);
    expect(edits).toBe(1);
  });

  // With master 3, 3600 seconds from 10:00 end at 11:00. With master -1 seanceLength is null, so
  // the start is shown alone.
  it.each([
    ['a real specialist', 3, '10:00 — 11:00'],
    ['any specialist', -1, '10:00'],
  ])('one date with %s shows %s', (_name, masterId, time) => {
    const fixture = TestBed.createComponent(OldGroupCheckoutDataComponent);
    fixture.componentRef.setInput('master', { id: masterId, name: 'Sofia Keller' });
    fixture.componentRef.setInput('selectedBookTime', { datetime: '2026-03-02T10:00:00+01:00', seance_length: 3600 });
    fixture.detectChanges();
    const shown = findByLocator(fixture.nativeElement, 'selected_time')?.textContent;
    // Runs of whitespace left by the template are folded into one blank, so only the visible text
    // is compared.
    expect(shown?.replace(/\s+/g, ' ').trim()).toBe(time);
    expect(findByLocator(fixture.nativeElement, 'remove_datetime_btn')).toBeNull();
  });
});
