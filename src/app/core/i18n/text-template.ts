/**
 * A template of the text table: a text stands for itself, a whole number for the argument at
 * that position, an array for its parts joined, an object with `index` for a choice on one
 * argument. Anything else renders to nothing.
 */
export type Template =
  string | number | boolean | null | undefined | readonly Template[] | ChoiceTemplate;

export interface ChoiceTemplate {
  readonly index: number;
  readonly versions?: readonly TemplateVersion[];
  readonly default?: Template;
  readonly ifNull?: Template;
  readonly ifNotNull?: Template;
}

export interface TemplateVersion {
  readonly cases: readonly (number | string)[];
  readonly value?: Template;
}

/** Writes one argument as text. */
export type Formatter = (value: unknown) => string;

/** Renders a template against its arguments. */
export function renderText(
  template: Template,
  args: readonly unknown[],
  format: Formatter,
): string {
  if (isTemplateList(template)) {
    let text = '';
    for (const part of template) {
      text += renderTextPart(part, args, format);
    }
    return text;
  }
  return renderTextPart(template, args, format);
}

/** Renders one part: a text, an argument number or a choice (a nested list is joined too). */
export function renderTextPart(
  part: Template,
  args: readonly unknown[],
  format: Formatter,
): string {
  if (typeof part === 'string') {
    return part;
  }
  if (typeof part === 'number') {
    return Number.isInteger(part) && part >= 0 && part < args.length ? format(args[part]) : '';
  }
  if (isTemplateList(part)) {
    return renderText(part, args, format);
  }
  if (isChoice(part)) {
    return renderText(choose(part, args[part.index]), args, format);
  }
  return '';
}

/** Renders a template with arguments written in their plain text form. */
export function formatText(template: Template, ...args: unknown[]): string {
  return renderText(template, args, plainText);
}

/** Texts pass unchanged; absent values write nothing. */
export function plainText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function choose(choice: ChoiceTemplate, value: unknown): Template {
  if (!choice.versions) {
    return value === null || value === undefined ? choice.ifNull : choice.ifNotNull;
  }
  for (const version of choice.versions) {
    if (version.cases.some((c) => caseMatches(c, value))) {
      return version.value ?? choice.default;
    }
  }
  return choice.default;
}

/** A number case matches only the same number; a text case matches an argument ending in it. */
function caseMatches(c: number | string, value: unknown): boolean {
  if (typeof c === 'number') {
    return typeof value === 'number' && value === c;
  }
  return value !== null && value !== undefined && String(value).endsWith(c);
}

function isTemplateList(template: Template): template is readonly Template[] {
  return Array.isArray(template);
}

function isChoice(template: Template): template is ChoiceTemplate {
  return (
    typeof template === 'object' &&
    template !== null &&
    typeof (template as ChoiceTemplate).index === 'number'
  );
}
