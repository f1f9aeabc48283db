/*
 * Turns the given calendar parameters into the picker's start value, bounds and per-day check, all
 * derived from the one computed set-up, so a changed input moves them together. Set, Cancel and
 * the hardware back button all end in one closing step, which hands the chosen day to the opener
 * as the popover's dismissal data. A shared flag lets the first of them through and stops the
 * rest.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { AppPopoverController } from '@app/core/overlays/overlay-controllers';

import { formatCalendar } from '@app/core/dates/calendar-format';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

import { calendarSetUp } from './calendar-days';
import { CalendarParams } from './calendar-params';

const ISO_DAY = 'yyyy-MM-dd';

/** Picks a delivery date inside the distributor's window; opens as a popover. */
@Component({
  selector: 'modal-calendar',
  imports: [IonDatetime, IonButtons, IonButton, HwBackButtonEaterComponent],
  template: `
    <hw-back-button-eater [subscribed]="!leaving()" (pressed)="cancel()"></hw-back-button-eater>
    @let day = setUp();
    <ion-datetime
      presentation="date"
      [value]="startText()"
      [min]="bounds().min"
      [max]="bounds().max"
      [yearValues]="day.years"
      [isDateEnabled]="isDateEnabled"
    >
      <ion-buttons slot="buttons">
        <ion-button class="cancel" (click)="cancel()">Cancel</ion-button>
        <ion-button class="set" (click)="set()">Set</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarModal {
  private readonly popovers = inject(AppPopoverController);
  readonly params = input.required<CalendarParams>();
  private readonly datetime = viewChild.required(IonDatetime);
  protected readonly leaving = signal(false);
  protected readonly setUp = computed(() => calendarSetUp(this.params()));
  protected readonly startText = computed(() => formatCalendar(this.setUp().start, ISO_DAY));
  /** Unset bounds stay undefined: the picker warns about null. */
  protected readonly bounds = computed(() => ({
    min: formatCalendar(this.setUp().min, ISO_DAY) || undefined,
    max: formatCalendar(this.setUp().max, ISO_DAY) || undefined,
  }));
  /**
   * An arrow field, not a method: the picker receives it as a bare function, and it still has to
   * reach this component's set-up.
   */
  protected readonly isDateEnabled = (iso: string): boolean =>
    this.setUp().canPick(CalendarDate.make(iso));

  /** The date it was opened with: none when no date was set, so the opener changes nothing. */
  cancel(): void {
    this.close(this.params().getSelectedDate() ?? undefined);
  }

  async set(): Promise<void> {
    if (this.leaving()) {
      return;
    }
    const picker = this.datetime();
    // With buttons of its own in the slot, the picker keeps a tapped day to itself until confirm
    // writes it to value, so value must be read afterwards.
    await picker.confirm();
    const value = picker.value;
    const iso = Array.isArray(value) ? value[0] : value;
    // Keeps the day part only: '2027-01-08T00:00:00' becomes '2027-01-08'. An empty value closes
    // without a date.
    this.close(iso ? CalendarDate.make(iso.slice(0, 10)) : undefined);
  }

  private close(date: CalendarDate | undefined): void {
    // Checked again here because Cancel or the back button may have closed the popover while set
    // was waiting for confirm.
    if (this.leaving()) {
      return;
    }
    this.leaving.set(true);
    void this.popovers.dismiss(date);
  }
}
