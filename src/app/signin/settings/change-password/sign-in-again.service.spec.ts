/*
 * Runs one sign-in per row and ends it with a different action, then compares the overlay's
 * switches and the navigation. The store is a mock and no effects run, so the test itself plays
 * their part by sending the actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { LoginBegin, LoginFailure, SetAuthToken } from '@app/store/auth/auth.actions';
import { SetContext } from '@app/store/context/context.actions';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { FakeNavigator } from '@testing/fake-navigator';
import { recordDispatched } from '@testing/settings-fixtures';

import { SignInAgain } from './sign-in-again.service';

const LOGIN = new LoginBegin('chef', 'new-pass', false, 'ostrelcompany');
/**
 * The service looks at the action's type alone, so the empty contents do not matter.
 */
const CONTEXT = new SetContext(
  { identity: null, options: {}, preferences: {}, restrictions: {} },
  true,
  true,
);

describe('SignInAgain', () => {
  it.each<[string, Action, boolean[], FakeNavigator['calls']]>([
    ['a sign-in that reached the context leaves the rest to the sign-in road', CONTEXT, [true], []],
    [
      'a refused login ends on the login page, the overlay off',
      new LoginFailure('Invalid username or password'),
      [true, false],
      [['root', 'login']],
    ],
    [
      'a failed fetch turns the overlay off and stays',
      new ReportAppError(new Error('down')),
      [true, false],
      [],
    ],
  ])('%s', async (_, end, wishes, navigation) => {
    // A Subject replays nothing: an action reaches the service if it is already listening when the
    // action is sent.
    const actions = new Subject<Action>();
    const busy = new FakeBusyMask();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideMockActions(() => actions),
        { provide: AppNavigator, useClass: FakeNavigator },
        { provide: BusyMaskService, useValue: busy },
      ],
    });
    // Recording has to start before run(), which dispatches at once.
    const dispatched = recordDispatched(TestBed.inject(MockStore));
    const done = TestBed.inject(SignInAgain).run(LOGIN);
    // Holds without awaiting, because run() dispatches before its first await.
    expect(dispatched).toEqual([LOGIN]);
    // A token is a step on the way, not an end. Were it taken for one, the overlay would be turned
    // off and the context row would fail.
    actions.next(new SetAuthToken({ token: 't' }));
    actions.next(end);
    await done;
    // After the context arrives the overlay is still on, as turning it off belongs to the sign-in
    // effects.
    expect(busy.wishes).toEqual(wishes);
    expect((TestBed.inject(AppNavigator) as unknown as FakeNavigator).calls).toEqual(navigation);
  });
});
