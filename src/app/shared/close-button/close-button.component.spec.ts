/*
 * Renders the button through TestBed and reads the outcome from the DOM: a stubbed platform
 * decides which arrow style is expected, and a spy proves that a tap on the inner ion-button
 * reaches the function passed as an input.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { CloseButtonComponent } from './close-button.component';

describe('CloseButtonComponent', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['ios', 'back', undefined, 'chevron-back'],
    ['android', 'back', undefined, 'arrow-back-sharp'],
    ['android', 'back', 'home', 'home'],
    ['ios', undefined, undefined, 'close'],
  ])('on %s with direction %j and icon %j shows %s', (platform, direction, icon, expected) => {
    // The stub answers true for just the platform named in the row, so the 'android' rows take the
    // branch for whatever is not 'ios'.
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (p: string) => p === platform } }],
    });
    const fixture = TestBed.createComponent(CloseButtonComponent);
    fixture.componentRef.setInput('direction', direction);
    fixture.componentRef.setInput('icon', icon);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('ion-icon').name).toBe(expected);
  });

  it('calls its click function on a tap', () => {
    // This test needs no platform stub, since without a direction the icon is 'close' before the
    // platform is asked.
    const click = vi.fn();
    const fixture = TestBed.createComponent(CloseButtonComponent);
    fixture.componentRef.setInput('click', click);
    fixture.detectChanges();
    fixture.nativeElement.querySelector('ion-button').click();
    expect(click).toHaveBeenCalledTimes(1);
  });
});
