/*
 * Checks the notices load status on its own and then the page states built from it. The first part
 * folds actions through the reducer; the second dispatches them to a real store, some before the
 * page exists and some after, and records each state the page emits. Together they pin down that
 * the page speaks up once its own load has answered.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';

import { ModalService } from '@kit';
import { AppNavigationService } from '@order/history/app-navigation.service';
import {
  ClientNotification,
  GetNotificationsAction,
  NativeShellService,
  NotificationsLoadFailedAction,
  NotificationsLoadedAction,
  notificationsReducer,
} from '@store';
import { NoticesPageComponent, NoticesState } from './notices-page.component';
import { getNoticesLoadStatus, noticesLoadReducer, provideNoticesLoadStatus } from './notices.status';

const notice: ClientNotification = { id: 1, text: 'Your visit moved', type: 1, is_read: false, send_date: '2030-05-01' };
const asked = new GetNotificationsAction({ showLoading: true });
// A push or the profile page reloads the list without the loader.
const askedQuietly = new GetNotificationsAction({ showLoading: false });
/**
 * The count follows the list passed in, so an empty array stands for a successful answer with no
 * notices.
 */
const loaded = (notices: ClientNotification[]) =>
  new NotificationsLoadedAction({ meta: { count: notices.length, unread_count: 0 }, notifications: notices });
const failed = new NotificationsLoadFailedAction({ message: 'down' });

describe('the notices load status', () => {
  it.each<[string, Action[], string]>([
    ['is idle before any load', [], 'idle'],
    ['is on its way once asked', [asked], 'pending'],
    ['is done with the list', [asked, loaded([notice])], 'done'],
    ['keeps a failure', [asked, failed], 'failed'],
    // The list is asked once at a time: a second ask waits on the first answer.
    ['a second ask while one is on its way ends with the first answer', [asked, askedQuietly, loaded([])], 'done'],
    ['is asked again after a failure', [asked, failed, asked], 'pending'],
  ])('%s', (_name, actions, state) => {
    // The fold starts from undefined, which makes the reducer supply its own initial state. With
    // no actions undefined itself reaches the selector, so the first row also covers an absent
    // slice.
    expect(getNoticesLoadStatus({ noticesLoad: actions.reduce(noticesLoadReducer, undefined) }).state).toBe(state);
  });
});

describe('NoticesPageComponent', () => {
  function open(before: Action[] = []) {
    // The app state stream never emits, so a reload on returning to the app cannot mix into the
    // recorded states.
    TestBed.configureTestingModule({
      providers: [
        provideStore({ notifications: notificationsReducer }),
        provideNoticesLoadStatus(),
        { provide: NativeShellService, useValue: { getAppStateChanged: () => NEVER } },
        { provide: ModalService, useValue: {} },
        { provide: TranslateService, useValue: {} },
        { provide: AppNavigationService, useValue: {} },
      ],
    });
    const store = TestBed.inject(Store);
    // Has to run before the page is created: these actions play the part of a load left by
    // something earlier.
    before.forEach((action) => store.dispatch(action));
    // Built without rendering, inside an injection context so that its inject calls work; no
    // template or lifecycle hook runs.
    const page = TestBed.runInInjectionContext(() => new NoticesPageComponent());
    const shown: NoticesState[] = [];
    page.noticesState$.subscribe((state) => shown.push(state));
    return { store, page, shown };
  }

  // The columns are the actions before opening, those after it and the states expected. A failure
  // from before, followed by a new request, gives no state at all, while a failure seen on the
  // open page stays and is not repeated during the retry.
  it.each<[string, Action[], Action[], NoticesState[]]>([
    ['shows nothing until a load is asked', [], [], []],
    ['shows the list once loaded', [], [asked, loaded([notice])], [NoticesState.list]],
    ['tells an empty list', [], [asked, loaded([])], [NoticesState.emptyList]],
    ['tells a failure, not an empty list', [], [asked, failed], [NoticesState.failed]],
    ['waits on a load on its way when the page opens', [asked], [loaded([notice])], [NoticesState.list]],
    ['leaves what an earlier visit left and waits for its own load', [asked, failed], [asked], []],
    ['keeps the failure while the retry is on its way', [], [asked, failed, asked, loaded([notice])], [NoticesState.failed, NoticesState.list]],
    ['keeps the failure while a quiet reload is on its way', [], [asked, failed, askedQuietly], [NoticesState.failed]],
  ])('%s', (_name, before, after, states) => {
    const { store, shown } = open(before);
    after.forEach((action) => store.dispatch(action));
    expect(shown).toEqual(states);
  });

  it('asks to switch notices on without the permission, once the load has answered', () => {
    const { store, page, shown } = open();
    page.isNoticesAvailable$.next(false);
    store.dispatch(asked);
    // Neither the missing permission nor the pending load shows anything yet; the answer triggers
    // the state, and the permission outranks the notice in the list.
    expect(shown).toEqual([]);
    store.dispatch(loaded([notice]));
    expect(shown).toEqual([NoticesState.accessRequired]);
  });
});
