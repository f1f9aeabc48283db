/*
 * Drives UserSettingsComponent without its template: a mock store supplies user, options and
 * preferences, and fakes stand in for the API, the dialog, the overlay and the alert. Each fake
 * records what it was asked, so the tests compare whole lists of requests, dialogs, alerts and
 * actions, which also catches a call too many. The saves started by the change methods are not
 * returned to the caller, so those tests wait for a visible effect before checking the rest.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { Preferences } from '@app/core/api/identity-context';
import { User } from '@app/core/api/user';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';
import { SetUserInfo } from '@app/store/auth/auth.actions';
import { UpdatePreferences } from '@app/store/context/context.actions';
import { AppState } from '@app/store/app-state';
import { DEMO } from '@testing/endpoint-fixtures';
import { FakeBusyMask } from '@testing/fake-busy-mask';
import { CHEF, recordDispatched, signedInState } from '@testing/settings-fixtures';

import { UserSettingsComponent } from './user-settings.component';

/** The component as its template sees it. */
interface SettingsView {
  timezone(): string;
  emailStr(): string;
  guideSortColumn(): string | undefined;
  defaultStdOrder(): boolean;
  sortCols: readonly string[];
  canEditSettings: boolean;
  enableEditingStdOrd: boolean;
  changeTimezone(zone: string): void;
  changeDefaultStdOrder(on: boolean): void;
}

const FROZEN = new HttpErrorResponse({
  status: 400,
  error: { status: 400, code: 3000, message: 'Time zones are frozen today.' },
});
const EXPIRED = new HttpErrorResponse({
  status: 403,
  error: { status: 403, code: 1010, message: 'Token expired' },
});

/**
 * Builds the component with one prepared answer for each dialog in dialogAnswers. The answers are
 * taken from the front, and once they run out the dialog closes with undefined, as after a tap
 * outside it.
 */
function setup(
  state: AppState,
  api: Partial<ApiServiceContract> = {},
  dialogAnswers: string[][] = [],
) {
  const busy = new FakeBusyMask();
  const alerts: [string, string][] = [];
  const opened: (readonly string[])[] = [];
  const modals = {
    create: async (options: { componentProps: { originalEmailList: readonly string[] } }) => {
      // Keeps the list each dialog was opened with, so a test can see that a later dialog starts
      // from the edited addresses.
      opened.push(options.componentProps.originalEmailList);
      return {
        present: async () => undefined,
        onWillDismiss: async () => ({ data: dialogAnswers.shift() }),
      };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: state }),
      { provide: ApiServiceContract, useValue: api },
      { provide: AppModalController, useValue: modals },
      { provide: BusyMaskService, useValue: busy },
      {
        provide: UtilsService,
        useValue: { alert: async (h: string, m: string) => void alerts.push([h, m]) },
      },
    ],
  });
  // Recording starts before the component is built, so an action sent from its constructor would
  // be in the list too.
  const dispatched = recordDispatched(TestBed.inject(MockStore));
  // The class is created directly, without rendering; the injection context is what lets its
  // inject() calls work.
  const component = TestBed.runInInjectionContext(() => new UserSettingsComponent());
  return {
    component,
    view: component as unknown as SettingsView,
    busy,
    alerts,
    opened,
    dispatched,
  };
}

describe('UserSettingsComponent', () => {
  // Stored values come in mixed types, '1' as text and 8 as a number. The save sends all three
  // preferences as text although only the flag changed.
  it('shows "By Class and Sequence" for "default" under option 36, and saves it as "default"', async () => {
    const sent: Preferences[] = [];
    const { view, dispatched, busy } = setup(
      signedInState({
        options: { 118: 1, 55: 1, 36: 1 },
        preferences: { 5012: '1', 5013: 8, 5040: 'default' },
      }),
      { setPreferences: (values: Preferences) => (sent.push(values), of(undefined)) },
    );
    expect(view.sortCols).toEqual(['classseq', 'description']);
    expect(view.guideSortColumn()).toBe('classseq');
    expect(view.defaultStdOrder()).toBe(true);
    view.changeDefaultStdOrder(false);
    // changeDefaultStdOrder returns before the save has finished, so the test waits for the action
    // that follows a successful answer.
    await vi.waitFor(() => expect(dispatched).toHaveLength(1));
    // The flag went from on to '0', the weeks from 8 to '8', and the sort shown as "classseq" goes
    // back to "default".
    const values = { 5012: '0', 5013: '8', 5040: 'default' };
    expect(sent).toEqual([values]);
    expect(dispatched).toEqual([new UpdatePreferences(values)]);
    expect(busy.wishes).toEqual([true, false]);
  });

  it.each([
    ['the server’s message', FROZEN, [['Settings Not Saved', 'Time zones are frozen today.']]],
    ['nothing for a token error', EXPIRED, []],
  ])(
    'a failed save shows %s, the stored zone again, and turns the overlay off',
    async (_, error, told) => {
      const { view, busy, alerts, dispatched } = setup(signedInState(), {
        setUserInfo: () => throwError(() => error),
      });
      view.changeTimezone('America/Los_Angeles');
      // The new zone shows at once, before the rejected request has been handled.
      expect(view.timezone()).toBe('America/Los_Angeles');
      // The controls are reset before the overlay is told to hide, so once false is recorded the
      // old zone must be back.
      await vi.waitFor(() => expect(busy.wishes).toEqual([true, false]));
      expect(view.timezone()).toBe('America/Chicago');
      expect(alerts).toEqual(told);
      expect(dispatched).toEqual([]);
    },
  );

  // The dialog answers are the saved list, a shorter one, then the first again. The mock store
  // does not reduce actions, so its user stays CHEF throughout; the third round is saved only
  // because the component compares with its own last saved user.
  it('saves an address list that differs from the saved one, also a change back to the first', async () => {
    const patches: [User, User][] = [];
    const first = ['maria@bistro.example', 'orders@bistro.example'];
    const second = ['maria@bistro.example'];
    const { component, dispatched, opened } = setup(
      signedInState(),
      {
        setUserInfo: (before: User, after: User) => (patches.push([before, after]), of(undefined)),
      },
      [first, second, first],
    );
    await component.openEmailConfig();
    // The first answer joins to the text already saved, so no request is made.
    expect(patches).toEqual([]);
    await component.openEmailConfig();
    await component.openEmailConfig();
    // The third dialog opens with the shortened list, which shows that an accepted answer becomes
    // the list on screen.
    expect(opened).toEqual([first, first, second]);
    // The old user of the second patch carries the address saved by the first one, not the one the
    // store started with.
    expect(patches.map(([before, after]) => [before.email, after.email])).toEqual([
      [CHEF.email, 'maria@bistro.example'],
      ['maria@bistro.example', CHEF.email],
    ]);
    expect(dispatched).toEqual([
      new SetUserInfo({ ...CHEF, email: 'maria@bistro.example' }),
      new SetUserInfo(CHEF),
    ]);
  });

  it('lets the demonstration distributor change nothing: the e-mail field opens no dialog', async () => {
    const { component, view, opened } = setup(signedInState({ tenant: DEMO }));
    // Both rights are off for this tenant. They are separate flags because each also depends on a
    // system option of its own.
    expect([view.canEditSettings, view.enableEditingStdOrd]).toEqual([false, false]);
    await component.openEmailConfig();
    expect(opened).toEqual([]);
  });

  // An empty zone text counts as no zone. The default is for display only until the user changes
  // something.
  it('shows Eastern Time to a user without a time zone, sending nothing', () => {
    const api = { setUserInfo: vi.fn<() => Observable<void>>() };
    const { view } = setup(signedInState({ user: { ...CHEF, timezone: '' } }), api);
    expect(view.timezone()).toBe('America/New_York');
    expect(api.setUserInfo).not.toHaveBeenCalled();
  });
});
