/*
 * Keeps the text being typed to itself and shares the list and the error message with the parent
 * through two-way models. Typing fills newEmail and clears the error; addEmail then checks that
 * text and either extends the list or sets an error. The list is replaced and not changed in
 * place, so the parent's signal sees each edit.
 */
import { ChangeDetectionStrategy, Component, model, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';

import { isValidEmailAddress } from './email-address';

/** Edits a list of e-mail addresses: add with a check, delete by row. */
@Component({
  selector: 'app-email-configuration',
  imports: [IonList, IonItem, IonInput, IonButton, IonIcon, IonLabel, IonText],
  templateUrl: './email-configuration.component.html',
  styles: `
    .email-entry {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .email-entry ion-input {
      flex: 1;
    }
    .error {
      margin: 8px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailConfigurationComponent {
  readonly emails = model.required<string[]>();
  readonly errorMsg = model('');
  protected readonly newEmail = signal('');

  constructor() {
    addIcons({ trash });
  }

  addEmail(): void {
    const typed = this.newEmail();
    if (!isValidEmailAddress(typed)) {
      this.errorMsg.set('Invalid email address');
      // Returns before the input is emptied, so the user can correct the text.
      return;
    }
    // An exact comparison: addresses that differ only in upper and lower case count as two.
    if (this.emails().includes(typed)) {
      this.errorMsg.set('Duplicate email address');
    } else {
      this.emails.set([...this.emails(), typed]);
    }
    this.newEmail.set('');
  }

  deleteEmail(position: number): void {
    // Goes by position and not by text; a position outside the list removes nothing.
    this.emails.set(this.emails().filter((_, i) => i !== position));
  }

  protected typed(value: string | null | undefined): void {
    this.newEmail.set(value ?? '');
    // Any typing takes back the last message, also one the parent set.
    this.errorMsg.set('');
  }
}
