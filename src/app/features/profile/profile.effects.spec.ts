/*
 * Checks that the two profile effects turn store actions into the right notifications. The helper
 * replaces the action stream with a Subject and the notification service with spies, pushes the
 * given actions in order and returns the recorded calls. Every case compares errors and successes
 * together, so an unexpected message of either kind fails it.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { NotificationService } from '@kit';
import {
  CurrentUserDeletedFailedAction,
  CurrentUserDeletedSuccessAction,
  DeleteCurrentUserAction,
  FailureAuthByPasswordAction,
  SuccessfullyAuthByPasswordAction,
} from '@store';
import { accountDeletionRequested, passwordSignInRefused } from './profile.effects';

describe('the profile pages’ answers told by the feature', () => {
  function run(actions: Action[]) {
    const actions$ = new Subject<Action>();
    const notifications = { notifyError: vi.fn(), notifySuccess: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Actions, useValue: new Actions(actions$) },
        { provide: NotificationService, useValue: notifications },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    // The effects get their services through inject() in default parameters, which works only
    // inside an injection context. They must also be subscribed before the actions are pushed,
    // since a plain Subject replays nothing.
    TestBed.runInInjectionContext(() => {
      passwordSignInRefused().subscribe();
      accountDeletionRequested().subscribe();
    });
    actions.forEach((action) => actions$.next(action));
    // Each recorded call is an array of its arguments: one refusal gives [['Wrong password']], and
    // no call gives an empty array.
    return { errors: notifications.notifyError.mock.calls, successes: notifications.notifySuccess.mock.calls };
  }

  const refused = (message: string) => new FailureAuthByPasswordAction({ message });

  // The columns are case name, actions, expected error calls and expected success calls. The "t:"
  // prefix comes from the translator stub and shows that a text was looked up by key; the server's
  // text arrives without it.
  it.each<[string, Action[], string[][], string[][]]>([
    ['a refused password sign-in shows the server text', [refused('Wrong password')], [['Wrong password']], []],
    // The same text twice leaves the state as it was, so only the answers themselves can tell both.
    [
      'each refusal is told, the same text again included',
      [refused('Wrong password'), refused('Wrong password')],
      [['Wrong password'], ['Wrong password']],
      [],
    ],
    ['a sign-in that went through tells nothing', [new SuccessfullyAuthByPasswordAction({} as never)], [], []],
    [
      'the deletion request is confirmed once handed over',
      [new DeleteCurrentUserAction(), new CurrentUserDeletedSuccessAction()],
      [],
      [['t:profile.remove_request']],
    ],
    ['a deletion request that failed is not confirmed', [new DeleteCurrentUserAction(), new CurrentUserDeletedFailedAction('down')], [], []],
  ])('%s', (_name, actions, errors, successes) => {
    expect(run(actions)).toEqual({ errors, successes });
  });
});
