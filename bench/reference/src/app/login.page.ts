/*
 * Shows the sign-in form and turns a click on its button into a LoginBegin action. The typed user
 * name goes from the ionInput event through setUser into a signal, which feeds the field's value
 * back and is read at the moment of the click. The page keeps no result of the sign-in itself;
 * that is left to the store.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';

import { LoginBegin } from './session.reducer';

@Component({
  selector: 'page-login',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Sign In</ion-title></ion-toolbar>
    </ion-header>
    <ion-content data-page="login" class="ion-padding">
      <ion-input
        label="User"
        labelPlacement="floating"
        [value]="user()"
        (ionInput)="setUser($event.detail.value)"
      ></ion-input>
      <ion-input label="Password" labelPlacement="floating" type="password"></ion-input>
      <ion-button expand="block" (click)="login()">Sign In</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly store = inject(Store);
  protected readonly user = signal('');

  protected setUser(value: string | null | undefined): void {
    // The event's value may be null or undefined; both become an empty string, so the signal holds
    // a string at every moment.
    this.user.set(value ?? '');
  }

  protected login(): void {
    this.store.dispatch(new LoginBegin(this.user()));
  }
}
