/*
 * Drives two back button eaters in one host against a fake back button whose press returns the
 * priorities it reached, highest first. The first eater follows the bound held signal; the second
 * binds no subscribed and is worked by direct calls. Held signals reach the eater only through
 * change detection, so a test sets the signal, runs detect and then presses.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { FakeBackButton } from '@testing/fake-back-button';

import { HwBackButtonEaterComponent } from './hw-back-button-eater.component';

@Component({
  imports: [HwBackButtonEaterComponent],
  template: `<hw-back-button-eater
      [subscribed]="held()"
      [priority]="priority()"
      (pressed)="onPressed($event)"
    ></hw-back-button-eater>
    <hw-back-button-eater #manual [priority]="3" (pressed)="manualPresses = manualPresses + 1">
    </hw-back-button-eater>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly held = signal(false);
  readonly priority = signal(101);
  readonly manual = viewChild.required<HwBackButtonEaterComponent>('manual');
  passOn = false;
  presses = 0;
  manualPresses = 0;

  onPressed(next: () => void): void {
    this.presses++;
    if (this.passOn) {
      next();
    }
  }
}

describe('HwBackButtonEaterComponent', () => {
  let backButton: FakeBackButton;

  beforeEach(() => {
    backButton = new FakeBackButton();
    // This handler passes its press on and sits below both eaters, so a 1 at the end of a result
    // shows that the press got past them.
    backButton.subscribeWithPriority(1, (next) => next()); // the root on Android
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { backButton } }],
    });
  });

  function render(): { host: HostComponent; detect: () => void } {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { host: fixture.componentInstance, detect: () => fixture.detectChanges() };
  }

  it('holds the button only while subscribed, and ends presses unless the host passes them on', () => {
    const { host, detect } = render();
    expect(backButton.press()).toEqual([1]);

    host.held.set(true);
    detect();
    expect(backButton.press()).toEqual([101]);
    host.passOn = true;
    // The same registration serves both presses: the first ended at 101, this one runs on to 1
    // because the host now calls next, and presses reaches 2.
    expect(backButton.press()).toEqual([101, 1]);
    expect(host.presses).toBe(2);

    host.held.set(false);
    detect();
    expect(backButton.press()).toEqual([1]);
  });

  it('does not move a held registration when the priority changes', () => {
    const { host, detect } = render();
    host.held.set(true);
    detect();
    // This change reaches ngOnChanges without subscribed in it, so the registration made at 101
    // stays; 50 would count only for a later subscribe.
    host.priority.set(50);
    detect();
    expect(backButton.handlers.map((h) => h.priority)).toEqual([1, 101]);
  });

  it('holds nothing for a host that never subscribes, until it calls subscribe', () => {
    const { host } = render();
    expect(backButton.handlers).toHaveLength(1);
    host.manual().subscribe();
    // The second call finds a registration and returns. A second handler at 3 would escape the
    // single unsubscribe below.
    host.manual().subscribe();
    expect(backButton.press()).toEqual([3]);
    expect(host.manualPresses).toBe(1);
    host.manual().unsubscribe();
    expect(backButton.handlers).toHaveLength(1);
  });

  it('lets go when it is destroyed', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.held.set(true);
    fixture.detectChanges();
    fixture.destroy();
    expect(backButton.handlers.map((h) => h.priority)).toEqual([1]);
  });
});
