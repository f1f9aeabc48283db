import { Pipe, PipeTransform } from '@angular/core';

/** The text in capitals; null for no text. */
@Pipe({ name: 'upper' })
export class UpperPipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    return value === null || value === undefined ? null : value.toUpperCase();
  }
}
