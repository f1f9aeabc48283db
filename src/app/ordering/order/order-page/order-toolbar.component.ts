/*
 * Draws the top bar for the order page registered in OrderTabService, and nothing while no page is
 * registered or the page is a detail view. Home runs the page's exit. The search and filter
 * buttons call the function the host bound, or else the page's own search, with true for search
 * and false for filter. The host therefore need not pass the page in.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { funnel, search } from 'ionicons/icons';

import { CloseButtonComponent } from '@app/shared/close-button/close-button.component';

import { OrderTabService } from './order-tab.service';

/** The top bar of the order's tab pages: back, home (exit), the title, filter and search. */
@Component({
  selector: 'app-order-toolbar',
  imports: [
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    CloseButtonComponent,
  ],
  template: `
    @if (page(); as orderPage) {
      @if (!orderPage.isDetailView) {
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-back-button text=""></ion-back-button>
            <app-close-button
              icon="home"
              data-testid="order-home"
              [click]="exit"
            ></app-close-button>
          </ion-buttons>
          <ion-title size="small">{{ orderPage.pageTitle() }}</ion-title>
          @if (!hideSearch()) {
            <ion-buttons slot="end">
              @if (!hideFilter()) {
                <ion-button data-testid="order-filter" (click)="runFilter()">
                  <ion-icon slot="icon-only" name="funnel"></ion-icon>
                </ion-button>
              }
              <ion-button data-testid="order-search" (click)="runSearch()">
                <ion-icon slot="icon-only" name="search"></ion-icon>
              </ion-button>
            </ion-buttons>
          }
        </ion-toolbar>
      }
    }
  `,
  // A small title wraps where a full one is cut: "Ordering for" and the date take two lines on a
  // narrow phone, at the size of a full title.
  styles: `
    ion-title {
      padding: 0 8px;
      font-size: 1.0625rem;
      font-weight: 500;
      line-height: 1.25;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderToolbarComponent {
  private readonly tabs = inject(OrderTabService);
  /**
   * Hides the whole end group, the filter button with it, so hideFilter matters only while this is
   * false.
   */
  readonly hideSearch = input(false);
  readonly hideFilter = input(false);
  readonly search = input<(() => void) | undefined>();
  readonly filter = input<(() => void) | undefined>();

  /**
   * Follows a signal, so the bar appears when a page registers and goes when it leaves.
   */
  protected readonly page = computed(() => this.tabs.orderPageInView());
  /**
   * The template hands over the function itself, so it is an arrow function: this stays the
   * toolbar however it is called. The page is looked up at the press.
   */
  protected readonly exit = (): void => this.tabs.curOrderPage?.doExit();

  constructor() {
    // ion-icon looks up the names used in the template among the icons registered here.
    addIcons({ funnel, search });
  }

  /**
   * this.search() only reads the input, which holds a function or undefined; own() then runs it.
   */
  protected runSearch(): void {
    const own = this.search();
    if (own) {
      own();
    } else {
      this.tabs.curOrderPage?.search(true);
    }
  }

  protected runFilter(): void {
    const own = this.filter();
    if (own) {
      own();
    } else {
      this.tabs.curOrderPage?.search(false);
    }
  }
}
