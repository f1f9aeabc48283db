/*
 * Shows texts handed in by the parent and passes a tap on the button back to it. The component
 * loads nothing itself: the parent listens to `action` and decides what a tap does. The host takes
 * its container's full height, which centres the content only if that container has a height.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** The panel of an empty list: a picture, a caption, a sub-caption and an optional button. */
@Component({
  selector: 'app-product-list-empty',
  imports: [IonButton],
  template: `
    <div class="empty">
      <img src="/assets/img/empty-box.png" alt="" />
      <h2>{{ caption() }}</h2>
      <p>{{ subCaption() }}</p>
      @if (btnCaption() !== '') {
        <ion-button color="secondary" size="large" (click)="doRefresh()">{{
          btnCaption()
        }}</ion-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      height: 100%;
      padding: 16px;
      text-align: center;
    }
    img {
      width: 160px;
      max-width: 50%;
    }
    p {
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductListEmptyComponent {
  readonly caption = input('');
  readonly subCaption = input('');
  /**
   * Also decides whether the button exists: at the default there is none, and `action` can't fire
   * from a tap.
   */
  readonly btnCaption = input('');
  readonly action = output<void>();

  /**
   * Called by the template's button; the event carries no value.
   */
  doRefresh(): void {
    this.action.emit();
  }
}
