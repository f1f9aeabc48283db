import { Pipe, PipeTransform } from '@angular/core';

/** The fallback for exactly the empty text; any other value, none included, passes unchanged. */
@Pipe({ name: 'ifEmptyUse' })
export class IfEmptyUsePipe implements PipeTransform {
  transform<T>(value: T, fallback: string): T | string {
    return value === '' ? fallback : value;
  }
}
