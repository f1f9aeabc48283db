import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Route-name navigation over the framework's navigation stack. */
@Injectable({ providedIn: 'root' })
export class AppNavigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private reopened = 0;

  /**
   * Makes the page the root of the stack; state is the page's navigation-state record. A root
   * page is always a new page, also when it is the one shown: the router ignores a navigation to
   * the URL in view and the framework would keep the old page, so a matrix parameter makes the
   * address differ (the reuse strategy compares route parameters).
   */
  setRoot(page: string, state?: object): Promise<boolean> {
    const url = this.isShown(page) ? `/${page};reopen=${++this.reopened}` : '/' + page;
    return this.nav.navigateRoot(url, { state });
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

  private isShown(page: string): boolean {
    const segments = this.router.parseUrl(this.router.url).root.children['primary']?.segments;
    return segments?.length === 1 && segments[0].path === page;
  }
}
