import { Pipe, PipeTransform } from '@angular/core';

import { usdFromCents } from './usd';

/** `cents | usdFromCents`: whole cents as US dollar text with two decimals. */
@Pipe({ name: 'usdFromCents' })
export class UsdFromCentsPipe implements PipeTransform {
  transform(cents: number): string {
    return usdFromCents(cents);
  }
}
