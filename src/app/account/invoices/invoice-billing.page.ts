/*
 * Draws the billing cards of the invoice held by InvoiceStateService. The header is read once,
 * while the page is being created, so the invoice must be open in the service before then, and a
 * later change there does not reach this page. The template tracks cards by title, which therefore
 * has to stay unique, and rows by index, since address rows have no label and may repeat a value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { BillingCard, billingCards } from './billing-cards';
import { InvoiceHeaderComponent } from './invoice-header.component';
import { InvoiceStateService } from './invoice-state.service';

/** Bill-to and ship-to addresses, general facts, payments and fees, routing. */
@Component({
  selector: 'page-invoice-billing',
  imports: [
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    InvoiceHeaderComponent,
  ],
  template: `
    <app-invoice-header></app-invoice-header>
    <ion-content data-page="invoice/invoice-billing">
      @if (cards.length === 0) {
        <div class="centered">No records found.</div>
      }
      @for (card of cards; track card.title) {
        <ion-card>
          <ion-card-header>
            <ion-card-title>{{ card.title }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            @for (row of card.rows; track $index) {
              <div class="row">
                @if (row.label) {
                  <span class="label">{{ row.label }}</span>
                }
                <span class="value">{{ row.value }}</span>
              </div>
            }
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    .row {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      padding: 2px 0;
    }
    .label {
      color: var(--ion-color-medium);
    }
    .centered {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceBillingPage {
  /**
   * Must stay above cards: field initialisers run in order, and cards reads this one.
   */
  private readonly header = inject(InvoiceStateService).invoice?.header;
  /**
   * Without a header the list is empty, and the template shows its "No records found." text
   * instead of cards.
   */
  protected readonly cards: readonly BillingCard[] = this.header ? billingCards(this.header) : [];
}
