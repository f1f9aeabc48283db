/*
 * Renders the panel through its inputs and checks that the button depends on its caption and
 * reports a tap.
 */
import { TestBed } from '@angular/core/testing';

import { ProductListEmptyComponent } from './product-list-empty.component';

describe('ProductListEmptyComponent', () => {
  function render(btnCaption: string): HTMLElement {
    const fixture = TestBed.createComponent(ProductListEmptyComponent);
    fixture.componentRef.setInput('caption', 'No items');
    fixture.componentRef.setInput('btnCaption', btnCaption);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows no button without a button caption', () => {
    expect(render('').querySelector('ion-button')).toBeNull();
  });

  it('emits action when its button is tapped', () => {
    const fixture = TestBed.createComponent(ProductListEmptyComponent);
    // The button exists only with a caption, and only once change detection has run, so both come
    // before the query.
    fixture.componentRef.setInput('btnCaption', 'Refresh');
    fixture.detectChanges();
    const action = vi.fn();
    // Subscribed before the click, as an output doesn't replay earlier events.
    fixture.componentInstance.action.subscribe(action);
    fixture.nativeElement.querySelector('ion-button').click();
    expect(action).toHaveBeenCalledTimes(1);
  });
});
