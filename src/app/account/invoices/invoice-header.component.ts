import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { cloudDownload } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { ExternalBrowser } from '@app/core/platform/external-browser.service';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { CloseButtonComponent } from '@app/shared/close-button/close-button.component';

import { formatCalendar } from '@app/core/dates/calendar-format';
import { InvoiceStateService } from './invoice-state.service';
import { OrderStatusPipe } from './order-status';

/** How long the overlay stays after the ticket, while the system browser comes up. */
export const DOWNLOAD_BUSY_MS = 3000;

/** The header of every invoice tab: close, title, download on the scan tab, status and summary. */
@Component({
  selector: 'app-invoice-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonGrid,
    IonRow,
    IonCol,
    CloseButtonComponent,
    OrderStatusPipe,
  ],
  templateUrl: './invoice-header.component.html',
  styleUrl: './invoice-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceHeaderComponent {
  private readonly api = inject(ApiServiceContract);
  private readonly endpoint = inject(EndpointService);
  private readonly browser = inject(ExternalBrowser);
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertController);
  private readonly busy = inject(BusyMaskService);
  private readonly invoiceState = inject(InvoiceStateService);
  /** Show the status bar and the summary grid. */
  readonly isDetails = input(false);
  /** Show the download button. */
  readonly isScanned = input(false);

  protected readonly header = this.invoiceState.invoice?.header ?? null;
  protected readonly status = this.invoiceState.status;
  protected readonly title = headerTitle(this.invoiceState);
  protected readonly deliveryDate = formatCalendar(this.header?.invoiceDate, 'MM/dd/yy');
  /** Set once a ticket request of this header has failed. */
  protected readonly downloadFailed = signal(false);
  protected readonly close = (): void => this.invoiceState.leaveInvoice();

  constructor() {
    addIcons({ cloudDownload });
  }

  /** Hands the invoice file to the system browser; the ticket is the link's only credential. */
  async downloadFile(): Promise<void> {
    const invoiceNo = this.header?.invoiceNo;
    if (!invoiceNo) {
      return;
    }
    let token: string;
    try {
      token = (await firstValueFrom(this.api.getScannedInvoiceTicket(invoiceNo))).token;
    } catch {
      this.downloadFailed.set(true);
      return;
    }
    setTimeout(() => void this.busy.hide(), DOWNLOAD_BUSY_MS);
    if (!token) {
      return;
    }
    const link = this.endpoint.tenantUrl('files/claim', { query: { token } });
    await this.platform.ready();
    if (this.platform.is('ios')) {
      // The browser opens from the user's own tap; no markup is built around the link.
      const alert = await this.alerts.create({
        cssClass: 'alert-message-button',
        buttons: [
          { text: 'Download Invoice', handler: () => void this.browser.open(link) },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
      await alert.present();
      return;
    }
    void this.busy.show();
    await this.browser.open(link);
  }
}

function headerTitle(state: InvoiceStateService): string {
  const header = state.invoice?.header;
  if (!header) {
    return state.isOrder ? 'Order' : 'Invoice';
  }
  return state.isOrder
    ? 'Order #' + (header.orderNo ?? '')
    : 'Invoice #' + (header.invoiceNo ?? '');
}
