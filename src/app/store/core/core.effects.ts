import { Injectable } from '@angular/core';

/** Effects of the core area: the language change and the wipe of the stored settings. */
@Injectable()
export class CoreEffects {}
