/*
 * Shows the comments text of the invoice held by InvoiceStateService, read once when the page is
 * created. The template tells two empty cases apart: no header at all, and a header without any
 * comments text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { InvoiceHeaderComponent } from './invoice-header.component';
import { InvoiceStateService } from './invoice-state.service';

/** The order's comments. */
@Component({
  selector: 'page-invoice-comments',
  imports: [IonContent, InvoiceHeaderComponent],
  template: `
    <app-invoice-header></app-invoice-header>
    <ion-content data-page="invoice/invoice-comments">
      <div class="centered">
        @if (header) {
          <p class="comments">{{ comments || 'No comments found for this order.' }}</p>
        } @else {
          <p>No record found.</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .centered {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: 16px;
      text-align: center;
    }
    .comments {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceCommentsPage {
  protected readonly header = inject(InvoiceStateService).invoice?.header ?? null;
  /**
   * A value that is not a string, or is only white space, ends up as an empty string, which the
   * template replaces with its "No comments found" sentence.
   */
  protected readonly comments =
    typeof this.header?.['comments'] === 'string' ? this.header['comments'].trim() : '';
}
