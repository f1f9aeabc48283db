import { Pipe, PipeTransform } from '@angular/core';

import { usdText } from './number-text';

/** `amount | usd` or `price | usd: '1.2-4'`: US dollars with the dollar sign and digit grouping. */
@Pipe({ name: 'usd' })
export class UsdPipe implements PipeTransform {
  transform(value: number | string | null | undefined, digitsInfo?: string): string | null {
    return usdText(value, digitsInfo);
  }
}
