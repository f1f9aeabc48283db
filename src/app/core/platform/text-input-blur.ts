import { IonInput } from '@ionic/angular/ion-input';

declare module '@ionic/angular/ion-input' {
  interface IonInput {
    /** Drops the focus of the native input and completes at once; the search dialogs call it. */
    setBlur(): Promise<void>;
  }
}

/**
 * Gives the framework's text input `setBlur`. Installed when the app starts, since a start through
 * the password-reset link never passes the boot page.
 */
export function installSetBlur(): void {
  if (Object.hasOwn(IonInput.prototype, 'setBlur')) {
    return;
  }
  Object.defineProperty(IonInput.prototype, 'setBlur', {
    configurable: true,
    value(this: IonInput): Promise<void> {
      // The native input is reached asynchronously; the caller goes on at once.
      this.getInputElement().then(
        (input) => input.blur(),
        () => undefined,
      );
      return Promise.resolve();
    },
  });
}
