/*
 * Renders the address dialog with its real child component and a fake modal controller and back
 * button. The tests work through the delete buttons and the public methods, then check what
 * dismiss was given and how often.
 */
import { TestBed } from '@angular/core/testing';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';

import { FakeBackButton } from '@testing/fake-back-button';

import { EmailConfigModal } from './email-config.modal';

function setup(original: string[]) {
  const dismiss = vi.fn(async () => true);
  const backButton = new FakeBackButton();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppModalController, useValue: { dismiss } },
      { provide: Platform, useValue: { backButton } },
    ],
  });
  const fixture = TestBed.createComponent(EmailConfigModal);
  fixture.componentRef.setInput('originalEmailList', original);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const deleteAll = () => {
    let button: HTMLElement | null;
    // Looked up anew on each turn, because a click removes a row and renders the list again. The
    // loop ends when no delete button is left.
    while ((button = root.querySelector('[aria-label^="Delete "]'))) {
      button.click();
      fixture.detectChanges();
    }
  };
  return { modal: fixture.componentInstance, dismiss, backButton, deleteAll, root };
}

describe('EmailConfigModal', () => {
  it('Cancel after deleting every row answers the original list', () => {
    const { modal, dismiss, deleteAll, root } = setup(['a@example.com', 'b@example.com']);
    deleteAll();
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
    modal.set();
    // Set refuses an empty list without marking the dialog as closed, so the Cancel that follows
    // still gets through.
    expect(dismiss).not.toHaveBeenCalled();
    modal.cancel();
    expect(dismiss.mock.calls).toEqual([[['a@example.com', 'b@example.com'], 'cancel']]);
  });

  it('closes once when back is pressed twice', () => {
    const { dismiss, backButton } = setup(['a@example.com']);
    expect(backButton.press()).toEqual([101]);
    // The second press reaches cancel again; the count below shows that it is dropped there.
    backButton.press();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
