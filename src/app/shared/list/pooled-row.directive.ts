import { Directive, TemplateRef, inject, input } from '@angular/core';

import { PooledRow } from './row-pool';

export interface PooledRowContext<R> {
  $implicit: R;
}

/**
 * The row template of a pooled list: `<ng-template [appPooledRow]="rows" let-row>`. The rows it
 * names only type the template's `row`; the list takes its rows from its own input.
 */
@Directive({ selector: 'ng-template[appPooledRow]' })
export class PooledRowDirective<R extends PooledRow> {
  readonly appPooledRow = input.required<readonly R[]>();
  readonly template = inject<TemplateRef<PooledRowContext<R>>>(TemplateRef);

  static ngTemplateContextGuard<R extends PooledRow>(
    _directive: PooledRowDirective<R>,
    _context: unknown,
  ): _context is PooledRowContext<R> {
    return true;
  }
}
