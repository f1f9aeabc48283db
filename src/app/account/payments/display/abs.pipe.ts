import { Pipe, PipeTransform } from '@angular/core';

/** The absolute value: credits and deductions show without their sign. */
@Pipe({ name: 'abs' })
export class AbsPipe implements PipeTransform {
  transform(value: number | null | undefined): number {
    return Math.abs(value ?? 0);
  }
}
