import { Pipe, PipeTransform } from '@angular/core';

/** A reversed copy; the input keeps its order. */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined): T[] {
    return list ? [...list].reverse() : [];
  }
}
