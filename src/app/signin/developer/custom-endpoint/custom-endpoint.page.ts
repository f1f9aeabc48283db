/*
 * Lets a developer edit the address of the development server and switches to it only if it
 * answers a ping with the status "up". The form's signals start from the stored endpoint; accept
 * checks them, then tryEndpoint points the app at the new address for the ping. On failure the
 * previous endpoint and tenant are put back and an alert says why. On success the address is
 * stored, the old server is left and the app starts again at "boot".
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';

import { ApiServiceContract } from '@app/core/api/api.service';
import { DEFAULT_DEV_ENDPOINT, Endpoint } from '@app/core/endpoint/endpoint';
import { EndpointConfig } from '@app/core/endpoint/endpoint-config.service';
import { EndpointService } from '@app/core/endpoint/endpoint.service';
import { TenantSwitch } from '@app/core/endpoint/tenant-switch.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { FieldStatusDirective } from '@app/shared/field-status/field-status.directive';
import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';
import { UtilsService } from '@app/shared/utils/utils.service';

import {
  INVALID_HOST,
  INVALID_PORT,
  isValidHost,
  isValidPort,
} from '@app/core/endpoint/endpoint-address';

const INVALID_ENDPOINT = 'Invalid API endpoint';
const NOT_VERIFIED = 'API Endpoint could not be verified';
const NOT_UP = 'The server answered, but reports that it is not up.';

/** The custom (development) server, accepted only when it answers the ping. */
@Component({
  selector: 'page-custom-endpoint',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonFooter,
    IonButton,
    FieldStatusDirective,
  ],
  templateUrl: './custom-endpoint.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomEndpointPage {
  private readonly tenantSwitch = inject(TenantSwitch);
  private readonly api = inject(ApiServiceContract);
  private readonly config = inject(EndpointConfig);
  private readonly endpoint = inject(EndpointService);
  private readonly nav = inject(AppNavigator);
  private readonly busyMask = inject(BusyMaskService);
  private readonly utils = inject(UtilsService);

  /**
   * Read once, when the page is created. The fields below take their first values from it, so it
   * has to stay above them and below the injected config.
   */
  private readonly stored = this.config.getEndpoint('development') ?? DEFAULT_DEV_ENDPOINT;
  /** Of the stored value's type, so that a version stored as text is preselected too. */
  readonly versions: readonly (number | string)[] =
    typeof this.stored.version === 'string' ? ['1', '1.1'] : [1, 1.1];
  readonly scheme = signal(this.stored.scheme);
  readonly host = signal(this.stored.host);
  /** Null while the number field is empty. */
  readonly port = signal<number | null>(this.stored.port);
  readonly version = signal(this.stored.version);
  /** A second Save while the ping runs starts nothing. */
  private saving = false;

  cancel(): void {
    this.nav.back();
  }

  async accept(): Promise<void> {
    if (this.saving) {
      return;
    }
    // Read once before any waiting, so the values checked are the very ones that are pinged and
    // stored, even if the form changes meanwhile.
    const [scheme, port, version] = [this.scheme(), this.port(), this.version()];
    const address = this.host().trim();
    // Checked before anything is sent: the address is written into every request URL.
    if (!isValidHost(address) || !isValidPort(port)) {
      // One alert at a time: with both host and port wrong, the host's message is shown.
      await this.utils.alert(INVALID_ENDPOINT, isValidHost(address) ? INVALID_PORT : INVALID_HOST);
      return;
    }
    // Nothing is awaited between the check of this flag and here when the form is valid, so two
    // quick taps cannot both get through.
    this.saving = true;
    try {
      await this.tryEndpoint({ id: 'development', scheme, host: address, port, version });
    } finally {
      // Reset on success and failure alike; otherwise one error would block Save for the rest of
      // the page's life.
      this.saving = false;
    }
  }

  /**
   * "8008" gives 8008, while null or undefined gives NaN by way of String. The range is not
   * checked here but in accept.
   */
  protected typePort(typed: string | null | undefined): void {
    // As Ionic reads a number field: empty is no port, anything else what parseFloat makes of it.
    this.port.set(typed === '' ? null : parseFloat(String(typed)));
  }

  private async tryEndpoint(edited: Endpoint): Promise<void> {
    // Both must be read before configure replaces them, as they are what a failed ping goes back
    // to.
    const previous = this.endpoint.getEndpoint();
    const previousTenant = this.endpoint.getTenant();
    // The ping goes to the endpoint in force, so the edited one has to be set before it has proved
    // itself.
    this.endpoint.configure(edited, '');
    void this.busyMask.show();
    // The status is typed unknown because the body comes from a server not yet known to be the
    // right one.
    let answer: { status?: unknown } | null = null;
    let failed = false;
    try {
      // Rejects when the request fails and also when it completes without a value; both end up in
      // the catch.
      answer = await firstValueFrom(this.api.ping());
    } catch {
      failed = true;
    }
    const verified = answer?.status === 'up';
    if (!verified) {
      // Put back before the alert is awaited, so that no request goes to the refused server while
      // the message is open.
      this.endpoint.configure(previous, previousTenant);
    }
    void this.busyMask.hide();
    // No answer, null or a body without a text status counts as not verified. A status such as
    // "maintenance" shows that the right kind of server answered, so it gets the other message.
    if (failed || typeof answer?.status !== 'string') {
      await this.utils.alert(INVALID_ENDPOINT, NOT_VERIFIED);
    } else if (!verified) {
      await this.utils.alert(INVALID_ENDPOINT, NOT_UP);
    } else {
      // Only a verified address is stored. The distributor list goes with it, since it belonged to
      // the previous server.
      this.config.setDevEndpoint(edited);
      this.config.clearTenants('development');
      this.tenantSwitch.leaveServer();
      // Comes last, so that the start page finds the new endpoint stored and the old session
      // ended; setRoot leaves no way back to this form.
      await this.nav.setRoot('boot');
    }
  }
}
