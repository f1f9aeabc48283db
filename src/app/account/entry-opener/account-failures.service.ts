import { ErrorHandler, Injectable, inject } from '@angular/core';

import { BusyMaskService } from '@app/shared/busy-mask/busy-mask.service';

/**
 * Hands a failure that the account screens do not handle to the app's failure handling, with the
 * busy overlay off first so that the error dialog is not hidden behind it. Token errors go the
 * same way: the handler leaves them to the sign-out.
 */
@Injectable({ providedIn: 'root' })
export class AccountFailures {
  private readonly busy = inject(BusyMaskService);
  private readonly handler = inject(ErrorHandler);

  report(failure: unknown): void {
    void this.busy.hide();
    this.handler.handleError(failure);
  }
}
