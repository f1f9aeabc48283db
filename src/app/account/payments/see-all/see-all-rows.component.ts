import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { chevronDownCircle, chevronUpCircle } from 'ionicons/icons';

import { ArEntry } from '@app/core/api/account-records';

import { ReversePipe } from '../display/reverse.pipe';
import { PayableInvoiceComponent } from '../payable-invoice/payable-invoice.component';

/** Height of one row of the section that opens upwards. */
const ROW_HEIGHT_PX = 55;

/** The "See All" switch of a card header; it keeps its place while there is nothing to show. */
@Component({
  selector: 'app-see-all-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button
    size="small"
    fill="clear"
    [class.invisible]="invisible()"
    (click)="expanded.set(!expanded())"
  >
    {{ label() }}
    <ion-icon
      slot="end"
      [name]="expanded() ? 'chevron-down-circle' : 'chevron-up-circle'"
    ></ion-icon>
  </ion-button>`,
  styles: `
    .invisible {
      visibility: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeeAllButtonComponent {
  readonly label = input.required<string>();
  readonly invisible = input(false);
  readonly expanded = model(false);

  constructor() {
    addIcons({ chevronDownCircle, chevronUpCircle });
  }
}

/**
 * Entry rows of which the last always shows and the others only while expanded, in a section
 * that opens upwards above it.
 */
@Component({
  selector: 'app-see-all-rows',
  imports: [IonItem, PayableInvoiceComponent, ReversePipe],
  template: `
    <div class="earlier" [style.max-height.px]="expanded() ? earlier().length * rowHeight : 0">
      @for (entry of reversed() ? (earlier() | reverse) : earlier(); track $index) {
        <ion-item button (click)="open.emit({ entry, last: false })">
          <app-payable-invoice
            [invoice]="entry"
            [isCredit]="isCredit()"
            [selectable]="false"
            [removable]="removable()"
            (remove)="remove.emit(entry)"
          ></app-payable-invoice>
        </ion-item>
      }
    </div>
    @if (last(); as entry) {
      <ion-item button (click)="open.emit({ entry, last: true })">
        <app-payable-invoice
          [invoice]="entry"
          [isCredit]="isCredit()"
          [selectable]="false"
          [removable]="removable()"
          (remove)="remove.emit(entry)"
        ></app-payable-invoice>
      </ion-item>
    }
  `,
  styles: `
    .earlier {
      overflow: hidden;
      transition: max-height 0.33s ease;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeeAllRowsComponent {
  readonly entries = input.required<readonly ArEntry[]>();
  readonly expanded = input(false);
  readonly isCredit = input(false);
  readonly removable = input(false);
  /** The earlier rows in reverse order: the second to last at the top. */
  readonly reversed = input(false);
  readonly open = output<{ entry: ArEntry; last: boolean }>();
  readonly remove = output<ArEntry>();

  protected readonly rowHeight = ROW_HEIGHT_PX;
  protected readonly earlier = computed(() => this.entries().slice(0, -1));
  protected readonly last = computed(() => this.entries().at(-1));
}
