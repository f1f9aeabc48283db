/*
 * Draws one message from its single input and keeps no state. It has no output of its own, so
 * reacting to a tap is up to the parent, and a long subject wraps, even inside an unbroken word,
 * instead of being cut.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { Message } from '@app/core/api/account-records';
import { DatezPipe } from '@app/shared/formatting/datez.pipe';

/** A message of the list: subject, when it was posted in the user's zone, a forward arrow. */
@Component({
  selector: 'app-message-row',
  imports: [DatezPipe, IonItem, IonLabel, IonIcon],
  template: `
    <ion-item button detail="false">
      <ion-label>
        <h2 class="subject">{{ message().subject }}</h2>
        <p>{{ message().posted | datez: 'MMMM d, y, h:mm a' }}</p>
      </ion-label>
      <ion-icon slot="end" name="chevron-forward"></ion-icon>
    </ion-item>
  `,
  styles: `
    .subject {
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageRowComponent {
  /**
   * Required, so the template needs no fallback; reading it before the parent has bound it throws.
   */
  readonly message = input.required<Message>();
}
