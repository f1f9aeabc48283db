import { Pipe, PipeTransform } from '@angular/core';

import { decimalText } from './number-text';

/** `weight | decimal: '1.2-2'`: a number with digit grouping and the digits asked for. */
@Pipe({ name: 'decimal' })
export class DecimalTextPipe implements PipeTransform {
  transform(value: number | string | null | undefined, digitsInfo?: string): string | null {
    return decimalText(value, digitsInfo);
  }
}
