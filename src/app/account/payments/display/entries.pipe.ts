import { Pipe, PipeTransform } from '@angular/core';

/** The [key, value] pairs of an object in its own key order. */
@Pipe({ name: 'entries' })
export class EntriesPipe implements PipeTransform {
  transform<T>(value: Readonly<Record<string, T>> | null | undefined): [string, T][] {
    return value ? Object.entries(value) : [];
  }
}
