/*
 * Drives VirtualImgComponent through its address input, fake time and hand-made load and error
 * events. The checks read the picture's address, whether the spinner shows, and `loads`, which
 * collects the output's values: true when an address starts to settle, false when the fallback is
 * shown. An address reaches the img element only after its place has kept it for the settle time,
 * so most tests alternate `show` and `wait`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NO_IMAGE, PICTURE_SETTLE_MS, VirtualImgComponent } from './virtual-img.component';

describe('VirtualImgComponent', () => {
  let fixture: ComponentFixture<VirtualImgComponent>;
  let loads: boolean[];

  beforeEach(() => {
    // Fakes Date as well as setTimeout. The settling queue uses both, so they have to advance
    // together.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(VirtualImgComponent);
    loads = [];
    // Subscribed before the first change detection, because the output already emits while the
    // first address is being bound.
    fixture.componentInstance.load.subscribe((ok) => loads.push(ok));
  });

  afterEach(() => vi.useRealTimers());

  const img = (): HTMLImageElement => fixture.nativeElement.querySelector('img');
  // The attribute holds the address as bound; the src property would turn a path such as NO_IMAGE
  // into an absolute URL.
  const address = (): string | null => img().getAttribute('src');
  // The holder stays in the page all the time, so its "off" class tells whether it spins, not its
  // presence.
  const spinning = (): boolean => fixture.nativeElement.querySelector('.holder:not(.off)') !== null;
  function show(src: string | null): void {
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
  }
  function wait(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }
  function picture(event: 'load' | 'error'): void {
    img().dispatchEvent(new Event(event));
    fixture.detectChanges();
  }

  it('shows the fallback at once for no picture', () => {
    show(null);
    expect(address()).toBe(NO_IMAGE);
    expect(spinning()).toBe(false);
    // A null address skips settling, so no true comes before the false.
    expect(loads).toEqual([false]);
  });

  it('loads a picture once its place has kept the address, and spins until it has come', () => {
    show('https://pics/1.jpg');
    expect(spinning()).toBe(true);
    // True is reported as soon as settling begins, not when the picture has arrived.
    expect(loads).toEqual([true]);
    wait(PICTURE_SETTLE_MS - 1);
    expect(address()).not.toBe('https://pics/1.jpg');
    wait(1);
    expect(address()).toBe('https://pics/1.jpg');
    expect(spinning()).toBe(true);
    picture('load');
    expect(spinning()).toBe(false);
  });

  it('never loads the pictures of addresses its place only passed through', () => {
    show('https://pics/1.jpg');
    wait(100);
    show('https://pics/2.jpg');
    wait(100);
    expect(address()).not.toBe('https://pics/1.jpg');
    // The second address came at 100 ms and is due at 250. The clock stands at 200 here, so the
    // remaining 50 ms bring it exactly to its time.
    wait(PICTURE_SETTLE_MS - 100);
    expect(address()).toBe('https://pics/2.jpg');
  });

  it('never shows the old picture under a new address, whether it loads or fails meanwhile', () => {
    for (const event of ['load', 'error'] as const) {
      show(`https://pics/old-${event}.jpg`);
      wait(PICTURE_SETTLE_MS);
      show(`https://pics/new-${event}.jpg`);
      // The img element still holds the old address, so this event belongs to the old picture. The
      // component only notes the outcome while the new address settles.
      picture(event);
      expect(spinning()).toBe(true);
      expect(address()).toBe(`https://pics/old-${event}.jpg`);
      wait(PICTURE_SETTLE_MS);
      expect(address()).toBe(`https://pics/new-${event}.jpg`);
      picture('load');
      expect(spinning()).toBe(false);
    }
  });

  it('coming back to the picture under it shows that picture, loaded or as it loads', () => {
    show('https://pics/1.jpg');
    wait(PICTURE_SETTLE_MS);
    picture('load');
    show('https://pics/2.jpg');
    show('https://pics/1.jpg');
    // The img element never left 1.jpg, so no further load event would come. The spinner stops
    // because the component remembers that this address has loaded.
    wait(PICTURE_SETTLE_MS);
    expect(spinning()).toBe(false);

    show('https://pics/3.jpg');
    wait(PICTURE_SETTLE_MS);
    show('https://pics/4.jpg');
    show('https://pics/3.jpg');
    wait(PICTURE_SETTLE_MS);
    // This time 3.jpg has not finished loading, so the spinner has to stay until its own load
    // event.
    expect(spinning()).toBe(true);
    picture('load');
    expect(spinning()).toBe(false);
  });

  it('falls back for a failed picture and does not try it again in the same widget', () => {
    show('https://pics/bad.jpg');
    wait(PICTURE_SETTLE_MS);
    picture('error');
    expect(address()).toBe(NO_IMAGE);
    show('https://pics/2.jpg');
    show('https://pics/bad.jpg');
    // A known failure skips settling, so the fallback is there without any wait.
    expect(address()).toBe(NO_IMAGE);
    expect(spinning()).toBe(false);
    expect(loads).toEqual([true, false, true, false]);
  });

  it('falls back when coming back to a picture that failed while its place settled', () => {
    show('https://pics/bad.jpg');
    wait(PICTURE_SETTLE_MS);
    show('https://pics/2.jpg');
    // With 2.jpg settling, this error is only recorded against bad.jpg and no fallback shows yet.
    // Coming back to the address finds the record.
    picture('error');
    show('https://pics/bad.jpg');
    wait(PICTURE_SETTLE_MS);
    expect(address()).toBe(NO_IMAGE);
    expect(spinning()).toBe(false);
  });

  it('never falls back from the fallback to itself', () => {
    show('https://pics/bad.jpg');
    wait(PICTURE_SETTLE_MS);
    picture('error');
    // These errors come from the fallback itself. They must not emit false again or set the
    // fallback once more.
    picture('error');
    picture('error');
    expect(loads).toEqual([true, false]);
    expect(spinning()).toBe(false);
  });

  it('does nothing when given the same address again', () => {
    show('https://pics/1.jpg');
    show('https://pics/1.jpg');
    expect(loads).toEqual([true]);
  });

  it('starts the pictures of places bound together in one go, and none of a destroyed one', () => {
    const other = TestBed.createComponent(VirtualImgComponent);
    const gone = TestBed.createComponent(VirtualImgComponent);
    show('https://pics/1.jpg');
    // The first place is due at 150 ms and the second at 160. The shared timer fires at 150 and
    // takes everything due within 16 ms more, so both start together.
    wait(10);
    other.componentRef.setInput('src', 'https://pics/2.jpg');
    other.detectChanges();
    gone.componentRef.setInput('src', 'https://pics/3.jpg');
    gone.detectChanges();
    gone.destroy();
    wait(PICTURE_SETTLE_MS);
    // `wait` refreshes only the main fixture, so this one needs its own change detection.
    other.detectChanges();
    expect(address()).toBe('https://pics/1.jpg');
    expect(other.nativeElement.querySelector('img').getAttribute('src')).toBe('https://pics/2.jpg');
    // No timer remains: the destroyed place left the queue, and the queue is empty after the
    // shared start.
    expect(vi.getTimerCount()).toBe(0);
  });
});
