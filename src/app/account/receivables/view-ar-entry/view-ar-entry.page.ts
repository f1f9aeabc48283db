/*
 * Shows one receivable entry, handed over in the navigation state, as a titled list of label and
 * value rows. All wording and formatting is done beforehand by arEntryView; the template only
 * prints the rows and colours one marked as danger. Rows are tracked by label, so the labels
 * within one view must differ.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ArEntry } from '@app/core/api/account-records';
import { CalendarDate } from '@app/core/dates/calendar-date';
import { I18nService } from '@app/core/i18n/i18n.service';
import { injectNavState } from '@app/core/navigation/nav-state';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

import { arEntryView } from '../ar-entry-view';

/** The navigation state of "view-ar-entry". */
export interface ArEntryState {
  /**
   * Typed as present, yet the page falls back to a bare entry when the state carries none.
   */
  arEntry: ArEntry;
}

/** A receivable entry that has no invoice document. */
@Component({
  selector: 'page-view-ar-entry',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ view.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content data-page="view-ar-entry">
      <ion-list>
        @for (row of view.rows; track row.label) {
          <ion-item [color]="row.danger ? 'danger' : undefined">
            <ion-label>{{ row.label }}</ion-label>
            <ion-note slot="end" [color]="row.danger ? 'light' : undefined">{{
              row.value
            }}</ion-note>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewArEntryPage {
  /**
   * Built once, in a field initializer, because inject works only while the component is being
   * constructed. It is a plain value, not a signal: a language change or a new day doesn't alter a
   * page that is already open.
   */
  protected readonly view = arEntryView(
    injectNavState<ArEntryState>().arEntry ?? { invoiceNo: '' },
    CalendarDate.make(),
    inject(I18nService).text.viewAREntry,
  );

  /**
   * Field initializers run before this body, so the rows are ready when the overlay is told to
   * hide. Nothing waits for the returned promise.
   */
  constructor() {
    // The page that opened this one turned the overlay on.
    void inject(BusyMaskService).hide();
  }
}
