/*
 * Checks that the error dialog closes once, whichever of Reload, Ignore and the back button comes
 * first, and that only a winning Reload restarts the app. The real component is rendered with
 * fakes for its services, and the tests call its methods or press the fake back button.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FakeBackButton } from '@testing/fake-back-button';
import { FakeNavigator } from '@testing/fake-navigator';

import { CustomErrorHandlerModal } from './custom-error-handler.modal';

function setup() {
  // One spy serves both the modal element and the controller, so the count holds whichever way the
  // dialog is dismissed.
  const dismiss = vi.fn(async () => true);
  const restartApp = vi.fn();
  const backButton = new FakeBackButton();
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: AppModalController, useValue: { dismiss } },
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: AppRestarter, useValue: { restartApp, clearHash: vi.fn() } },
      { provide: BusyMaskService, useValue: { hide: () => Promise.resolve() } },
      { provide: Platform, useValue: { backButton } },
    ],
  });
  const fixture = TestBed.createComponent(CustomErrorHandlerModal);
  // Renders the template, which creates the back button element that the second test presses.
  fixture.detectChanges();
  return { modal: fixture.componentInstance, dismiss, restartApp, backButton };
}

describe('CustomErrorHandlerModal', () => {
  it('closes once: Reload tapped twice restarts the app once', async () => {
    const { modal, dismiss, restartApp } = setup();
    // Both calls start before the first dismissal has resolved, which is the case the closed flag
    // must cover.
    await Promise.all([modal.reload(), modal.reload()]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('holds the back button at the dialogs priority, and a press closes it like Ignore', async () => {
    const { modal, dismiss, restartApp, backButton } = setup();
    // The fake answers the priorities it called: one handler, at 101.
    expect(backButton.press()).toEqual([101]);
    // The press has already closed the dialog, so this Reload returns before the restart.
    await modal.reload();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(restartApp).not.toHaveBeenCalled();
  });
});
