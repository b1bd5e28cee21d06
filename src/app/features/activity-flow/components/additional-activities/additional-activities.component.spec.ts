/*
 * Exercises the list of additional dates together with its real cards, through a small host
 * component that binds the inputs and collects the outputs in arrays. The render helper fills the
 * host before the first change detection and hands back lookups by locator. The tests then click
 * real elements and compare what the host collected, or inspect the drawn markup. The host does
 * not write the collected changes back into its activities, so the input data stays as each test
 * gave it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { CurrentCompanyService } from '@store';
import { NO_ICON_REQUESTS } from '@shared/testing/no-icon-requests';
import { ActivityBaseInfo } from '../activity-select-card/activity-base-info';
import { AdditionalActivitiesComponent } from './additional-activities.component';
import { findByLocator } from '@kit/testing';

/**
 * Builds a free, unchosen date that a test adjusts through fields; date(2) falls on 2031-03-02.
 * The id is pasted after a zero, so only ids 1 to 9 give a valid day.
 */
const date = (activityId: number, fields: Partial<ActivityBaseInfo> = {}): ActivityBaseInfo => ({
  activityId,
  activityDate: `2031-03-0${activityId}T18:30:00`,
  activityAvailableSpots: 3,
  activitySpotsCapacity: 8,
  numSelectedSpots: 0,
  hasError: false,
  ...fields,
});

@Component({
  imports: [AdditionalActivitiesComponent],
  template: `<app-additional-activities
    [activities]="activities"
    [newActivitiesAllowed]="allowed"
    (toggleSelection)="toggles.push($event)"
    (updateActivitySpots)="spots.push($event)"
  />`,
})
class HostComponent {
  activities: ActivityBaseInfo[] = [];
  allowed = true;
  toggles: { id: number; value: boolean }[] = [];
  spots: { activityId: number; spotsCount: number }[] = [];
}

describe('AdditionalActivitiesComponent', () => {
  beforeEach(() => {
    // No translations are loaded, so translated texts come out as their keys, and the tests can
    // compare against those keys.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [{ provide: CurrentCompanyService, useValue: { getCurrentCompany: () => null } }, NO_ICON_REQUESTS],
    });
  });

  function render(activities: ActivityBaseInfo[], allowed = true) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before detectChanges so that the first drawing already has the dates and the limit.
    fixture.componentInstance.activities = activities;
    fixture.componentInstance.allowed = allowed;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const card = (id: number) => findByLocator(el, `activity_date_${id}`)!;
    return { fixture, el, host: fixture.componentInstance, card };
  }

  // A label click also triggers a click on its box, so a second handler on the row would report
  // the same tap twice; the exact list of two events guards against that.
  it('one tap on the date or on the box flips the choice once', () => {
    const { host, card } = render([date(1), date(2, { numSelectedSpots: 1 })]);
    (findByLocator(card(1), 'activity_date') as HTMLElement).click();
    (card(2).querySelector('input[type="checkbox"]') as HTMLInputElement).click();
    expect(host.toggles).toEqual([
      { id: 1, value: true },
      { id: 2, value: false },
    ]);
  });

  it('names each box by its date and places', () => {
    const { card } = render([date(1)]);
    const input = card(1).querySelector('input[type="checkbox"]') as HTMLInputElement;
    const label = card(1).querySelector(`label[for="${input.id}"]`);
    // The 8 comes from activitySpotsCapacity; activityAvailableSpots is 3 in the same date, so the
    // two fields cannot be mixed up unnoticed.
    expect(label?.textContent).toContain('group_booking.spots_left 8');
  });

  it('dims unchosen dates once the limit is reached, keeps chosen and refused-but-bookable ones active', () => {
    const { el } = render(
      [
        date(1),
        date(2, { numSelectedSpots: 2 }),
        date(3, { numSelectedSpots: 1, hasError: true }),
        date(4, { activityAvailableSpots: 0, numSelectedSpots: 1 }),
      ],
      false,
    );
    // Read in list order: date 1 is unchosen, 2 is chosen, 3 is chosen with an error, and 4 is
    // chosen but has no bookable place left, which makes it inert despite the choice.
    const inert = [...el.querySelectorAll('.item')].map((item) => item.hasAttribute('inert'));
    expect(inert).toEqual([true, false, false, true]);
  });

  it('shows the stepper only for a chosen, accepted date with more than one bookable place, and passes its changes on', () => {
    const { el, host, card } = render([
      date(1, { numSelectedSpots: 2 }),
      date(2, { numSelectedSpots: 1, activityAvailableSpots: 1 }),
      date(3, { numSelectedSpots: 2, hasError: true }),
    ]);
    // The stepper is a sibling of the cell that carries the locator, hence the step up to the
    // parent element.
    expect([1, 2, 3].map((id) => !!card(id).parentElement?.querySelector('ui-kit-stepper'))).toEqual([true, false, false]);
    (findByLocator(el.querySelector('ui-kit-stepper'), 'plus')?.closest('button') as HTMLButtonElement).click();
    // The first tap goes from 2 to 3, the maximum set by activityAvailableSpots, so this second
    // one must add no event.
    (findByLocator(el.querySelector('ui-kit-stepper'), 'plus')?.closest('button') as HTMLButtonElement).click();
    expect(host.spots).toEqual([{ activityId: 1, spotsCount: 3 }]);
  });
});
