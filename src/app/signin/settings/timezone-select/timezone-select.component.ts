/*
 * Wraps one Ionic select over a fixed zone list and keeps no selection of its own. The current
 * zone id comes in through an input, and a pick goes out through an output as the id, not as the
 * label the user sees.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { TIMEZONE_LIST } from '@app/core/settings/settings-data';

/** The time-zone choice of the first-login setup and the settings: zone id shown by its label. */
@Component({
  selector: 'app-timezone-select',
  imports: [IonSelect, IonSelectOption],
  template: `<ion-select
    labelPlacement="stacked"
    interface="alert"
    [label]="label()"
    [interfaceOptions]="{ header: label() }"
    [disabled]="disabled()"
    [value]="value()"
    (ionChange)="changed.emit($event.detail.value)"
  >
    @for (zone of timezones; track zone.timezone) {
      <ion-select-option [value]="zone.timezone">{{ zone.description }}</ion-select-option>
    }
  </ion-select>`,
  styles: ':host { display: block; width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimezoneSelectComponent {
  readonly label = input.required<string>();
  readonly value = input.required<string>();
  readonly disabled = input(false);
  readonly changed = output<string>();
  /**
   * The id of a zone is both the option value and the track key of the loop, so each id should
   * occur once in the list.
   */
  protected readonly timezones = TIMEZONE_LIST;
}
