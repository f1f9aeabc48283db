import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { AppRestarter } from '@app/core/navigation/restart-app';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { FakeNavigator } from '@testing/fake-navigator';

import { CustomErrorHandlerModal } from './custom-error-handler.modal';

function setup() {
  const dismiss = vi.fn(async () => true);
  const restartApp = vi.fn();
  const backHandlers: [number, () => void][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: ModalController, useValue: { dismiss } },
      { provide: AppNavigator, useClass: FakeNavigator },
      { provide: AppRestarter, useValue: { restartApp, clearHash: vi.fn() } },
      { provide: BusyMaskService, useValue: { hide: () => Promise.resolve() } },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => void) => {
              backHandlers.push([priority, handler]);
              return new Subscription();
            },
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(CustomErrorHandlerModal);
  fixture.detectChanges();
  return { modal: fixture.componentInstance, dismiss, restartApp, backHandlers };
}

describe('CustomErrorHandlerModal', () => {
  it('closes once: Reload tapped twice restarts the app once', async () => {
    const { modal, dismiss, restartApp } = setup();
    await Promise.all([modal.reload(), modal.reload()]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('holds the back button at the dialogs priority, and a press closes it like Ignore', async () => {
    const { modal, dismiss, restartApp, backHandlers } = setup();
    expect(backHandlers.map(([priority]) => priority)).toEqual([101]);
    backHandlers[0][1]();
    await modal.reload();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(restartApp).not.toHaveBeenCalled();
  });
});
