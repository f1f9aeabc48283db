/*
 * Draws one icon button from three optional inputs and passes a tap on to the function given as
 * `click`, or does nothing when none is given.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  arrowBackSharp,
  arrowForwardSharp,
  chevronBack,
  chevronForward,
  close,
  home,
} from 'ionicons/icons';

/** A clear, icon-only button; `direction` picks the platform's arrow, else the icon is "close". */
@Component({
  selector: 'app-close-button',
  imports: [IonButton, IonIcon],
  template: `<ion-button fill="clear" (click)="onTap()">
    <ion-icon slot="icon-only" [name]="iconName()"></ion-icon>
  </ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseButtonComponent {
  private readonly platform = inject(Platform);
  /**
   * An input holding a function, not an output: the parent binds the function itself, and it is
   * called without arguments.
   */
  readonly click = input<() => void>();
  readonly direction = input<string>();
  readonly icon = input<string>();

  /**
   * A given icon wins over the direction: 'back' with 'home' shows 'home', while 'back' alone
   * gives 'chevron-back' on ios and 'arrow-back-sharp' elsewhere.
   */
  protected readonly iconName = computed(() => {
    const icon = this.icon();
    if (icon) {
      return icon;
    }
    const direction = this.direction();
    if (!direction) {
      return 'close';
    }
    return this.platform.is('ios') ? `chevron-${direction}` : `arrow-${direction}-sharp`;
  });

  constructor() {
    // Ionicons finds these by their kebab-case names too, so `chevronBack` serves 'chevron-back'.
    // Directions other than back and forward give names not registered here.
    addIcons({ close, home, chevronBack, chevronForward, arrowBackSharp, arrowForwardSharp });
  }

  protected onTap(): void {
    this.click()?.();
  }
}
