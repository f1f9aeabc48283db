/*
 * Runs the leave guard inside a real router with a mocked location. Each case walks to the guarded
 * page by the app's own navigations, then tries to leave it, and checks both how the navigation
 * ended and which URL remains.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, Router, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { onlyLeftByTheApp } from './only-left-by-the-app.guard';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/**
 * The entries in `before` become the history under the guarded page, so the last of them is where
 * a browser back would lead.
 */
async function atGuardedPage(before = ['/payment', '/select-credits']): Promise<Router> {
  TestBed.configureTestingModule({
    providers: [
      provideLocationMocks(),
      provideRouter([
        {
          path: 'confirm-payment',
          component: BlankPage,
          canDeactivate: [onlyLeftByTheApp('select-credits')],
        },
        ...['select-credits', 'payment', 'home', 'login'].map((path) => ({
          path,
          component: BlankPage,
        })),
        { path: 'invoice', children: [{ path: 'invoice-details', component: BlankPage }] },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  // Listens to the location's back and forward, as the app's start does.
  router.initialNavigation();
  // Awaited one by one, because a new navigation would cancel one still running.
  for (const url of [...before, '/confirm-payment']) {
    await router.navigateByUrl(url);
  }
  return router;
}

describe('onlyLeftByTheApp', () => {
  // The guard compares the first route's configured path, so the matrix parameter in `;reopen=1`
  // does not get past it, and the nested invoice page counts as `invoice`.
  it.each<[string, boolean]>([
    ['/select-credits', false],
    ['/select-credits;reopen=1', false],
    ['/payment', true],
    ['/home', true],
    ['/invoice/invoice-details', true],
    ['/login', true],
  ])('the app going to %s: allowed %s', async (target, allowed) => {
    const router = await atGuardedPage();
    expect(await router.navigateByUrl(target)).toBe(allowed);
    expect(router.url).toBe(allowed ? target : '/confirm-payment');
  });

  it("refuses the browser's own back, wherever it leads", async () => {
    // The app itself may go to `/payment`, so a refusal here comes from the back trigger and not
    // from the target.
    const router = await atGuardedPage(['/payment']);
    // Subscribed before the step back, since router events are not replayed.
    const settled = firstValueFrom(
      router.events.pipe(
        filter((e) => e instanceof NavigationCancel || e instanceof NavigationEnd),
      ),
    );
    TestBed.inject(Location).back();
    expect(await settled).toBeInstanceOf(NavigationCancel);
    expect(router.url).toBe('/confirm-payment');
  });
});
