import { Pipe, PipeTransform } from '@angular/core';

import { usdFromDollarsOrNull } from './usd';

/** `amount | usdFromDollars` or `price | usdFromDollars: '1.2-4'`: dollars as US dollar text. */
@Pipe({ name: 'usdFromDollars' })
export class UsdFromDollarsPipe implements PipeTransform {
  transform(value: number | string | null | undefined, digitsInfo?: string): string | null {
    return usdFromDollarsOrNull(value, digitsInfo);
  }
}
