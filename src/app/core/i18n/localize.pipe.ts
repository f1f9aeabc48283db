import { Pipe, PipeTransform, inject } from '@angular/core';

import { I18nService } from './i18n.service';
import { Template, renderText } from './text-template';

/** Renders a text-table template with the given arguments in the current number format. */
@Pipe({ name: 'localize' })
export class LocalizePipe implements PipeTransform {
  private readonly i18n = inject(I18nService);

  transform(template: Template, ...args: unknown[]): string {
    return renderText(template, args, this.i18n.format);
  }
}
