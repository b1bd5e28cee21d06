/*
 * Checks that the values given to `forRoot` come back through the injection tokens. The factories
 * are plain functions, which the injector runs when it resolves the tokens.
 */
import { TestBed } from '@angular/core/testing';

import { CalendarLinksModule } from './calendar-links.module';
import { CALENDAR_ENABLE_MODAL, CALENDAR_MODAL_SERVICE, DEFAULT_CALENDAR, EXTERNAL_MESSAGE_SENDER } from './calendar-links.tokens';

describe('CalendarLinksModule', () => {
  it('provides the picker service, the picker switch, the default calendar and the hosting-page sender', () => {
    const modal = { openModal: vi.fn() };
    const sender = { post: vi.fn() };
    TestBed.configureTestingModule({
      imports: [
        CalendarLinksModule.forRoot(
          () => modal,
          () => false,
          () => 'google',
          () => sender,
        ),
      ],
    });
    // Comparing the list in order also guards the argument order of `forRoot`: two swapped
    // factories would put a value under the wrong token.
    expect([
      TestBed.inject(CALENDAR_MODAL_SERVICE),
      TestBed.inject(CALENDAR_ENABLE_MODAL),
      TestBed.inject(DEFAULT_CALENDAR),
      TestBed.inject(EXTERNAL_MESSAGE_SENDER),
    ]).toEqual([modal, false, 'google', sender]);
  });
});
