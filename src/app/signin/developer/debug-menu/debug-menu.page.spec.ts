/*
 * Calls the page's methods directly on the sign-in test bed and reads back what they left in its
 * recorders: store actions, navigation calls, confirm dialogs and overlay texts. The page's
 * template is not examined here.
 */
import { SetAuthToken } from '@app/store/auth/auth.actions';
import { WipeSettings } from '@app/store/core/core.actions';
import { signinTestBed } from '@testing/signin-fixtures';

import { DebugMenuPage } from './debug-menu.page';

describe('DebugMenuPage', () => {
  it.each(['production', 'testing'] as const)(
    'makes %s active, drops the token and starts over at boot',
    (server) => {
      const bed = signinTestBed();
      bed.create(DebugMenuPage).setupView(server);
      expect(bed.config.getSettings().active).toBe(server);
      // Comparing the whole list also proves that nothing else was dispatched.
      expect(bed.dispatched).toEqual([new SetAuthToken(null)]);
      expect(bed.nav.calls).toEqual([['root', 'boot']]);
    },
  );

  // The server becomes active elsewhere, so leaving the custom page again must find the old
  // settings intact.
  it('opens the custom page for the custom server and changes nothing yet', () => {
    const bed = signinTestBed();
    bed.create(DebugMenuPage).setupView('development');
    expect(bed.nav.calls).toEqual([['forward', 'custom-endpoint']]);
    expect(bed.dispatched).toEqual([]);
  });

  // Columns: title, whether the dialog is cancelled, expected actions, expected overlay texts.
  it.each<[string, boolean, unknown[], unknown[]]>([
    ['Yes wipes with "Reloading ..."', false, [new WipeSettings()], ['Reloading ...']],
    ['abort changes nothing', true, [], []],
  ])('%s', async (_, cancel, dispatched, overlay) => {
    const bed = signinTestBed();
    bed.utils.cancel = cancel;
    await bed.create(DebugMenuPage).wipeSettings();
    expect(bed.utils.confirms).toEqual([
      [
        'Erase Settings?',
        'This will erase all stored server configurations. Continue?',
        'Yes',
        'abort',
      ],
    ]);
    expect(bed.dispatched).toEqual(dispatched);
    expect(bed.busy.log).toEqual(overlay);
  });
});
