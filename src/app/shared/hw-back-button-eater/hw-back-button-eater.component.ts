import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** Priority of dialogs and of the first-login wizard. */
export const DIALOG_BACK_BUTTON_PRIORITY = 101;

/**
 * Holds the hardware back button at a priority while its host is shown. Each press that reaches
 * it emits the function that passes the press on to lower priorities; a host that does not call
 * it ends the press there. Hosts bind `subscribed`, or call subscribe and unsubscribe themselves.
 */
@Component({
  selector: 'hw-back-button-eater',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HwBackButtonEaterComponent implements OnChanges, OnDestroy {
  private readonly platform = inject(Platform);
  readonly priority = input(DIALOG_BACK_BUTTON_PRIORITY);
  readonly subscribed = input<boolean>();
  readonly pressed = output<() => void>();
  private registration: Subscription | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    // A host that calls subscribe itself binds no `subscribed`; a priority change keeps the hold.
    if ('subscribed' in changes) {
      if (this.subscribed()) {
        this.subscribe();
      } else {
        this.unsubscribe();
      }
    }
  }

  ngOnDestroy(): void {
    this.unsubscribe();
  }

  subscribe(): void {
    if (this.registration) {
      return;
    }
    this.registration = this.platform.backButton.subscribeWithPriority(
      this.priority(),
      (processNextHandler) => this.pressed.emit(processNextHandler),
    );
  }

  unsubscribe(): void {
    this.registration?.unsubscribe();
    this.registration = undefined;
  }
}
