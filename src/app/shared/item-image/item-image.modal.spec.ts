import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { ItemImageModal } from './item-image.modal';

describe('ItemImageModal', () => {
  it('closes once, also on a back press, which goes no further', async () => {
    let press: (next: () => void) => void = () => undefined;
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: modal },
        { provide: AppModalController, useValue: {} },
        {
          provide: Platform,
          useValue: {
            is: () => false,
            backButton: {
              subscribeWithPriority: (priority: number, handler: (next: () => void) => void) => {
                expect(priority).toBe(101);
                press = handler;
                return new Subscription();
              },
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ItemImageModal);
    fixture.componentRef.setInput('image', { medium: 'm.jpg', large: 'l.jpg' });
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();

    const next = vi.fn();
    press(next);
    // The press has already begun closing, so this call returns early and the modal's dismiss
    // count stays at one.
    await fixture.componentInstance.dismiss();
    expect(next).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('l.jpg');
  });
});
