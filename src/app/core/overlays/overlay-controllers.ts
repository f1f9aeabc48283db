import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's modal controller, providing itself at the root: Ionic's provider would bring the dialog
 * code into the start (see `provideIonic`), so it comes with the first screen that opens one.
 */
@Injectable({ providedIn: 'root' })
export class AppModalController extends ModalController {}

/** Ionic's popover controller, providing itself at the root like `AppModalController`. */
@Injectable({ providedIn: 'root' })
export class AppPopoverController extends PopoverController {}
