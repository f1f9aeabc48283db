/*
 * Renders the keypad dialog with fakes for the modal element, the system options and the platform,
 * and checks what it shows and what it closes with. setUp brings the component to the state it has
 * once opened, and the tests then call its handlers or press the fake back button. The dismiss spy
 * is the common end point: its argument is the value handed to the opener, and its call count
 * shows that closing happens once.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { AppModalController } from '@app/core/overlays/overlay-controllers';
import { Platform } from '@ionic/angular/platform';

import { SystemOptionsService } from '@app/core/options/system-options.service';
import { FakeBackButton } from '@testing/fake-back-button';
import { fakeSystemOptions } from '@testing/fake-system-options';

import { NumericKeypadModal } from './numeric-keypad.modal';

function setUp(
  inputs: { maxValue: number; initPrecision: number; initVal: number },
  option = (id: number): number => (id === 2 ? 1 : 0),
) {
  const back = new FakeBackButton();
  // The stub closes nothing, so the component stays alive and a second close attempt can be tried
  // on it.
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IonModalToken, useValue: modal },
      { provide: AppModalController, useValue: {} },
      {
        provide: SystemOptionsService,
        useValue: fakeSystemOptions(option),
      },
      { provide: Platform, useValue: back.platform },
    ],
  });
  const fixture = TestBed.createComponent(NumericKeypadModal);
  // Inputs go in before the first change detection because ngOnInit reads them once to build the
  // edit state.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  // Called by hand in place of Ionic's lifecycle; it comes after rendering because it needs the
  // back button child from the view.
  fixture.componentInstance.ionViewDidEnter();
  const el: HTMLElement = fixture.nativeElement;
  // Looks the button up on every call, so it reports the state after the latest change detection.
  const setDisabled = () => el.querySelector<HTMLIonButtonElement>('ion-button.set')?.disabled;
  return {
    fixture,
    keypad: fixture.componentInstance,
    modal,
    el,
    setDisabled,
    back,
  };
}

describe('NumericKeypadModal', () => {
  it('shows the notice and refuses Set above the maximum; Cancel closes once with the start value', () => {
    const { fixture, keypad, modal, el, setDisabled } = setUp({
      maxValue: 5,
      initPrecision: 0,
      initVal: 8,
    });
    expect(el.querySelector('.notice')?.textContent?.trim()).toBe(
      'You are exceeding your maximum order quantity.',
    );
    expect(setDisabled()).toBe(true);
    keypad.clearClick();
    // After C the next digit replaces the '0', so the text is '4', which is within the maximum of
    // 5.
    keypad.numberClick('4');
    fixture.detectChanges();
    expect(el.querySelector('.notice')).toBeNull();
    expect(setDisabled()).toBe(false);
    keypad.cancelClick();
    // Set would hand back 4, but Cancel has already started the closing, so only the 8 goes out.
    keypad.setClick();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(8);
  });

  it('opens without decimals for a distributor that does not send option 2', () => {
    const { el } = setUp({ maxValue: 0, initPrecision: 0, initVal: 1 }, (id) => {
      throw new Error(`Requested value for unknown system option ${id}.`);
    });
    const point = Array.from(el.querySelectorAll<HTMLIonButtonElement>('ion-button')).find(
      (button) => button.textContent?.trim() === '.',
    );
    expect(point?.disabled).toBe(true);
  });

  it('closes with the edited value after Set', () => {
    const { keypad, modal } = setUp({ maxValue: 9999, initPrecision: 2, initVal: 2.5 });
    for (const key of ['3', '.', '2', '5'] as const) {
      keypad.numberClick(key);
    }
    keypad.setClick();
    expect(modal.dismiss).toHaveBeenCalledWith(3.25);
  });

  it('takes the back button at 101 as Cancel and lets it go when closing', () => {
    const { modal, back } = setUp({ maxValue: 9999, initPrecision: 0, initVal: 3 });
    expect(back.priorities).toEqual([101]);
    expect(back.press()).toEqual([101]);
    // A second press during the closing must not dismiss again.
    back.press();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(3);
    expect(back.released).toHaveBeenCalled();
  });
});
