/*
 * Checks the addresses and state that `AppNavigator.setRoot` hands to the navigation controller,
 * depending on whether the requested page is the one shown.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppNavigator } from './app-navigator.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('AppNavigator.setRoot', () => {
  it('opens the page shown as a new page, and any other page by its plain address', async () => {
    const navigateRoot = vi.fn(async (url: string) => TestBed.inject(Router).navigateByUrl(url));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'boot', component: BlankPage },
          { path: 'login', component: BlankPage },
        ]),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    await TestBed.inject(Router).navigateByUrl('/boot');
    const nav = TestBed.inject(AppNavigator);

    await nav.setRoot('boot');
    await nav.setRoot('boot', { tenant: 1 });
    await nav.setRoot('login');

    // After the first call the URL is "/boot;reopen=1", yet its segment path is still "boot", so
    // the second call counts on to 2. "login" is not the page shown and gets no parameter.
    expect(navigateRoot.mock.calls).toEqual([
      ['/boot;reopen=1', { state: undefined }],
      ['/boot;reopen=2', { state: { tenant: 1 } }],
      ['/login', { state: undefined }],
    ]);
  });
});
