import textTable from './text-table.json';
import { Template } from './text-template';

/** A section of named entries; an entry is a template or a further section. */
interface TextSection {
  readonly [name: string]: Template | TextSection;
}

interface LanguageRecordShape {
  readonly modalTexts: TextSection;
  readonly pageTexts: TextSection;
  readonly componentTexts: TextSection;
  readonly guideNames: Readonly<Record<string, Template>>;
  readonly tempZones: Readonly<Record<string, string>>;
  readonly months: readonly string[];
  readonly loadText: string;
  readonly loggedOut: { readonly title: string; readonly message: string };
}

/**
 * One language's texts: every language has the shape of the English record; `nfmt` names the
 * locale of its number format (the language id stands in when it is absent).
 */
export type LanguageRecord = typeof textTable.eng & { readonly nfmt?: string };

export const DEFAULT_LANGUAGE = 'eng';

/** The texts by language id: one JSON document shipped with the app, parsed once at start. */
export const TEXT_TABLE: Readonly<Record<string, LanguageRecord>> = textTable satisfies Readonly<
  Record<string, LanguageRecordShape>
>;

/** The languages the language select offers; it is shown only when there are several. */
export const SUPPORTED_LANGUAGES: readonly { readonly lid: string; readonly name: string }[] = [
  { lid: 'eng', name: 'English' },
];
