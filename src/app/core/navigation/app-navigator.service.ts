import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Route-name navigation over the framework's navigation stack. */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly nav = inject(NavController);

  /** Makes the page the root of the stack; state is the page's navigation-state record. */
  setRoot(page: string, state?: object): Promise<boolean> {
    return this.nav.navigateRoot('/' + page, { state });
  }

  forward(page: string, state?: object): Promise<boolean> {
    return this.nav.navigateForward('/' + page, { state });
  }

  /** Goes back to the page, dropping the pages above it from the stack. */
  backTo(page: string): Promise<boolean> {
    return this.nav.navigateBack('/' + page);
  }

  back(): void {
    this.nav.back();
  }
}
