/*
 * Drives the quantity stepper through its inputs, its buttons and the keypad, and records what it
 * emits. `setUp` builds the component on a fake modal controller and a fake Ionic config, then
 * returns the fixture, the growing lists of changes and warnings, and a reader for the shown text.
 * A test that reads the page after changing an input runs change detection first.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/config';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { MaximumPassed, NumberInputComponent } from './number-input.component';

/**
 * `keypadAnswer` is the data the fake keypad closes with; left out, the keypad closes without a
 * value. `mode` is the platform style the fake config reports.
 */
function setUp(inputs: Record<string, unknown>, keypadAnswer?: number, mode = 'md') {
  const created: Record<string, unknown>[] = [];
  const modals = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      return {
        present: async () => undefined,
        onWillDismiss: async () => ({ data: keypadAnswer }),
      };
    }),
  };
  // Must come before `createComponent`, since the testing module can no longer be configured once
  // it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppModalController, useValue: modals },
      { provide: Config, useValue: { get: (key: string) => (key === 'mode' ? mode : undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(NumberInputComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const changes: number[] = [];
  const warnings: MaximumPassed[] = [];
  // Subscribed after the first render, so the lists hold only what a test triggers and miss
  // anything emitted during set-up.
  fixture.componentInstance.change.subscribe((v) => changes.push(v));
  fixture.componentInstance.warn.subscribe((w) => warnings.push(w));
  const shown = () => fixture.nativeElement.querySelector('.value').textContent.trim();
  return { fixture, stepper: fixture.componentInstance, changes, warnings, created, shown };
}

describe('NumberInputComponent', () => {
  // Material Design mode gives one ripple to each of the two step buttons; iOS mode gives none.
  it.each([
    ['md', 2],
    ['ios', 0],
  ])('adds the ripples of its buttons with the first press in %s mode', (mode, ripples) => {
    const { fixture } = setUp({ value: 1 }, undefined, mode);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('ion-ripple-effect').length).toBe(0);
    // A `detectChanges` after this event would hide ripples that arrive too late.
    el.querySelector('.columns')?.dispatchEvent(new Event('pointerdown'));
    // In the page at once: Ionic looks for a ripple as soon as the press ends.
    expect(el.querySelectorAll('.step > ion-ripple-effect').length).toBe(ripples);
  });

  // A warning carries the quantity tried and the maximum in force: 8 with a row maximum of 5 tries
  // 9, so it emits 5 and warns [9, 5]. At the limit "+" still emits the clamped value, while "-"
  // at 0 emits nothing.
  it.each<[string, Record<string, unknown>, 'increment' | 'decrement', number[], MaximumPassed[]]>([
    ['+ adds one', { value: 3 }, 'increment', [4], []],
    ['+ on a missing value starts at 0', { value: undefined }, 'increment', [1], []],
    ['+ on text starts at 0', { value: 'abc' }, 'increment', [1], []],
    ['+ at 9999 warns and stays', { value: 9999 }, 'increment', [9999], [[10000, 9999]]],
    ['+ above the row maximum clamps', { value: 8, maximumValue: 5 }, 'increment', [5], [[9, 5]]],
    ['a row maximum below 0 means 9999', { value: 3, maximumValue: -2 }, 'increment', [4], []],
    [
      '+ at 9999 with a row maximum below 0',
      { value: 9999, maximumValue: -1 },
      'increment',
      [9999],
      [[10000, 9999]],
    ],
    ['- at 0.5 gives 0', { value: 0.5, precision: 2 }, 'decrement', [0], []],
    ['- at 0 emits nothing', { value: 0 }, 'decrement', [], []],
    ['- stops at the minimum', { value: 2.5, minimumValue: 2 }, 'decrement', [2], []],
  ])('%s', (_name, inputs, operation, expectedChanges, expectedWarnings) => {
    const { stepper, changes, warnings } = setUp(inputs);
    // Calls the method and not the button, so a disabled "-" cannot mask what the method itself
    // does.
    stepper[operation]();
    expect(changes).toEqual(expectedChanges);
    expect(warnings).toEqual(expectedWarnings);
  });

  it('shows the value with separators, its decimals, and a new value from the row', () => {
    const { fixture, shown } = setUp({ value: 1234.5, precision: 2 });
    expect(shown()).toBe('1,234.50');
    fixture.componentRef.setInput('value', 7);
    fixture.detectChanges();
    expect(shown()).toBe('7.00');
    expect(fixture.nativeElement.querySelector('.value').classList).not.toContain('wide');
  });

  it.each([
    ['another owner with the same value shows that value', 'B', '0'],
    ['the same owner keeps what was tapped', 'A', '2'],
  ])('%s', (_name, owner, expected) => {
    const { fixture, stepper, shown } = setUp({ value: 0, owner: 'A' });
    // Two taps show 2 while the `value` input still says 0: the stepper counts on by itself and
    // does not wait for its parent.
    stepper.increment();
    stepper.increment();
    fixture.detectChanges();
    expect(shown()).toBe('2');
    fixture.componentRef.setInput('owner', owner);
    // The input was 0 already, so setting it again is no change. Only the new owner makes the
    // stepper drop the tapped 2, which matters when a list reuses a row for another item.
    fixture.componentRef.setInput('value', 0);
    fixture.detectChanges();
    expect(shown()).toBe(expected);
  });

  it('disables - at the minimum and fades, but keeps, + at the maximum', () => {
    const { fixture } = setUp({ value: 0, maximumValue: 0 });
    const minus = fixture.nativeElement.querySelector('.decrement');
    expect(minus.disabled).toBe(true);
    // The row maximum of 0 means none, so the limit that fades "+" here is 9999.
    fixture.componentRef.setInput('value', 9999);
    fixture.detectChanges();
    const plus = fixture.nativeElement.querySelector('.increment');
    expect(plus.classList).toContain('faded');
    // "+" stays enabled because a press at the limit is what raises the warning.
    expect(plus.disabled).toBeFalsy();
  });

  it('opens the keypad with its maximum, precision and value, and emits a changed result', async () => {
    const { stepper, changes, created } = setUp({ value: 3, maximumValue: 12, precision: 2 }, 7);
    await stepper.openNumpad();
    // `created` holds the options passed to the modal controller, and `toMatchObject` checks only
    // the ones listed here.
    expect(created[0]).toMatchObject({
      componentProps: { maxValue: 12, initPrecision: 2, initVal: 3 },
      backdropDismiss: false,
      cssClass: 'numpad-modal',
    });
    expect(changes).toEqual([7]);
  });

  // 3 equals the value already held and undefined is a keypad closed without an answer; neither is
  // a change, so the parent hears nothing.
  it.each([[3], [undefined]])('emits nothing when the keypad answers %j', async (answer) => {
    const { stepper, changes } = setUp({ value: 3 }, answer);
    await stepper.openNumpad();
    expect(changes).toEqual([]);
  });
});
