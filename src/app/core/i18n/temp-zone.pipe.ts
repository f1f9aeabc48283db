import { Pipe, PipeTransform, inject } from '@angular/core';

import { I18nService } from './i18n.service';

/** The name of a temperature zone ("A" reads "All Zones"); "N/A" for an unknown code. */
@Pipe({ name: 'tempZone' })
export class TempZonePipe implements PipeTransform {
  // The names of the language in force when the transform was created.
  private readonly zones: Readonly<Record<string, string>> = inject(I18nService).tempZones;

  transform(code: string | null | undefined, caseName?: string): string {
    if (typeof code !== 'string' || !Object.hasOwn(this.zones, code)) {
      return 'N/A';
    }
    const name = this.zones[code];
    if (caseName === 'uppercase') {
      return name.toUpperCase();
    }
    return caseName === 'lowercase' ? name.toLowerCase() : name;
  }
}
