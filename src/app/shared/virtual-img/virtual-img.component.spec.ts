import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NO_IMAGE, VirtualImgComponent } from './virtual-img.component';

describe('VirtualImgComponent', () => {
  let fixture: ComponentFixture<VirtualImgComponent>;
  let loads: boolean[];

  beforeEach(() => {
    fixture = TestBed.createComponent(VirtualImgComponent);
    loads = [];
    fixture.componentInstance.load.subscribe((ok) => loads.push(ok));
  });

  const img = (): HTMLImageElement => fixture.nativeElement.querySelector('img');
  const spinning = (): boolean => fixture.nativeElement.querySelector('.holder:not(.off)') !== null;
  function show(src: string | null): void {
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
  }
  function fail(): void {
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
  }

  it('shows the fallback at once for no picture', () => {
    show(null);
    expect(img().getAttribute('src')).toBe(NO_IMAGE);
    expect(spinning()).toBe(false);
    expect(loads).toEqual([false]);
  });

  it('spins until the picture has loaded', () => {
    show('https://pics/1.jpg');
    expect(spinning()).toBe(true);
    expect(loads).toEqual([true]);
    img().dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(spinning()).toBe(false);
  });

  it('falls back for a failed picture and does not try it again in the same widget', () => {
    show('https://pics/bad.jpg');
    fail();
    expect(img().getAttribute('src')).toBe(NO_IMAGE);
    show('https://pics/2.jpg');
    show('https://pics/bad.jpg');
    expect(img().getAttribute('src')).toBe(NO_IMAGE);
    expect(spinning()).toBe(false);
    expect(loads).toEqual([true, false, true, false]);
  });

  it('never falls back from the fallback to itself', () => {
    show('https://pics/bad.jpg');
    fail();
    fail();
    fail();
    expect(loads).toEqual([true, false]);
    expect(spinning()).toBe(false);
  });

  it('does nothing when given the same address again', () => {
    show('https://pics/1.jpg');
    show('https://pics/1.jpg');
    expect(loads).toEqual([true]);
  });
});
