/*
 * Checks both ways a reset link can open its page: the address the app starts with and the
 * URL-open event of a running app. The navigator and the lifecycle are fakes, so each test emits
 * or passes an address and compares the recorded navigations.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { AppLifecycle } from '@app/core/platform/app-lifecycle.service';
import { FakeNavigator } from '@testing/fake-navigator';
import { FakeAppLifecycle } from '@testing/platform-fakes';

import { ResetLinkOpener } from './reset-link-opener.service';

const QUERY = '?tenant=ostrelcompany&user=101&token=abc';
/**
 * The user id is still the text '101' here: the opener passes the query on as read, and turning it
 * into a number is left to the page's check.
 */
const HANDED_OVER = { resetLink: { tenant: 'ostrelcompany', user: '101', token: 'abc' } };

function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: AppLifecycle, useClass: FakeAppLifecycle },
    ],
  });
  return {
    opener: TestBed.inject(ResetLinkOpener),
    nav: TestBed.inject(AppNavigator) as unknown as FakeNavigator,
    lifecycle: TestBed.inject(AppLifecycle) as FakeAppLifecycle,
  };
}

describe('ResetLinkOpener', () => {
  // The second case carries a complete reset query and still goes to "boot", because the hash
  // alone decides; the third has no hash at all.
  it.each<[string, string, FakeNavigator['calls']]>([
    [
      'a start through the link',
      `http://127.0.0.1:4300/${QUERY}#/forgot-password`,
      [['root', 'forgot-password', HANDED_OVER]],
    ],
    ['any other start', `http://127.0.0.1:4300/${QUERY}#/home`, [['root', 'boot']]],
    ['a start without a hash', 'http://127.0.0.1:4300/', [['root', 'boot']]],
  ])('%s', async (_, address, navigation) => {
    const { opener, nav } = setup();
    await opener.openFirstPage(address);
    expect(nav.calls).toEqual(navigation);
  });

  it('opens the reset page for a link the system hands the running app, and only for one', () => {
    const { opener, nav, lifecycle } = setup();
    opener.listen(TestBed.inject(DestroyRef));
    // Same query but another route, so the filter must drop it. The single navigation expected
    // below belongs to the second address.
    lifecycle.urlOpen$.next(`velmora-ostrelcompany://${QUERY}#/home`);
    lifecycle.urlOpen$.next(`velmora-ostrelcompany://${QUERY}#/forgot-password`);
    expect(nav.calls).toEqual([['root', 'forgot-password', HANDED_OVER]]);
  });
});
