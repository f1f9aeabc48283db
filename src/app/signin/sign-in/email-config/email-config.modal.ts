/*
 * Lets the user edit addresses in a dialog and hands a list back through the modal controller. The
 * list is copied into a signal that the child component edits through a two-way binding, so the
 * caller's list stays untouched. Cancel, Set and the hardware back button all end in close, which
 * dismisses once.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppModalController } from '@app/core/overlays/overlay-controllers';

import { HwBackButtonEaterComponent } from '@app/shared/hw-back-button-eater/hw-back-button-eater.component';

import { EmailConfigurationComponent } from './email-configuration.component';

/** Edits a copy of the address list; closes with the edited list (Set) or the original (Cancel). */
@Component({
  selector: 'modal-email-config',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    EmailConfigurationComponent,
    HwBackButtonEaterComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Email Address List</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="modal-email-config">
      <app-email-configuration
        [(emails)]="emails"
        [(errorMsg)]="errorMsg"
      ></app-email-configuration>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="cancel()">Cancel</ion-button></ion-buttons>
        <ion-buttons slot="end"><ion-button (click)="set()">Set</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-footer>
    <hw-back-button-eater [subscribed]="true" (pressed)="cancel()"></hw-back-button-eater>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailConfigModal implements OnInit {
  private readonly modals = inject(AppModalController);
  readonly originalEmailList = input<readonly string[]>([]);
  protected readonly emails = signal<string[]>([]);
  /**
   * Shared with the child: an empty Set writes its refusal here, and the child shows its own
   * address errors through the same signal.
   */
  protected readonly errorMsg = signal('');
  /**
   * Never goes back to false, since an instance serves a single opening.
   */
  private closed = false;

  ngOnInit(): void {
    // Copied here because the input has no value yet when the fields are initialised.
    this.emails.set([...this.originalEmailList()]);
  }

  cancel(): void {
    // Answers the list from the input and not the edited one, so deletions are forgotten. The back
    // button takes this road too.
    this.close([...this.originalEmailList()], 'cancel');
  }

  set(): void {
    if (this.emails().length === 0) {
      this.errorMsg.set('Must have at least one email address configured');
      // Leaves the dialog open, so the user can add an address or cancel.
      return;
    }
    this.close(this.emails(), 'set');
  }

  private close(list: string[], role: string): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    // The list becomes the data that openEmailConfigModal returns. That function does not read the
    // role, so its caller tells Cancel from Set only by comparing lists.
    void this.modals.dismiss(list, role);
  }
}
