import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { getLanguageId } from '@app/store/core/core.selectors';

import { DEFAULT_LANGUAGE, LanguageRecord, TEXT_TABLE } from './text-table';
import { Formatter } from './text-template';

interface Language {
  readonly lid: string;
  readonly record: LanguageRecord;
  readonly format: Formatter;
}

/**
 * The texts of the current language. The getters hand out the record's own groups: a screen
 * that keeps one keeps that language's texts until it reads the getter again.
 */
@Injectable({ providedIn: 'root' })
export class I18nService {
  private current: Language = buildLanguage(DEFAULT_LANGUAGE);

  constructor() {
    // The language of the previous run is in force before any text is read.
    this.setLanguage(inject(Store).selectSignal(getLanguageId)());
  }

  get language(): string {
    return this.current.lid;
  }
  get text(): LanguageRecord['pageTexts'] {
    return this.current.record.pageTexts;
  }
  get modtext(): LanguageRecord['modalTexts'] {
    return this.current.record.modalTexts;
  }
  get comptext(): LanguageRecord['componentTexts'] {
    return this.current.record.componentTexts;
  }
  get loadText(): string {
    return this.current.record.loadText;
  }
  get loggedOut(): LanguageRecord['loggedOut'] {
    return this.current.record.loggedOut;
  }
  get months(): readonly string[] {
    return this.current.record.months;
  }
  get tempZones(): LanguageRecord['tempZones'] {
    return this.current.record.tempZones;
  }
  get guideNames(): LanguageRecord['guideNames'] {
    return this.current.record.guideNames;
  }
  get format(): Formatter {
    return this.current.format;
  }

  /** True when the language changed; null or absent means the default language. */
  setLanguage(lid: string | null | undefined): boolean {
    const wanted = lid ?? DEFAULT_LANGUAGE;
    if (wanted === this.current.lid) {
      return false;
    }
    try {
      this.current = buildLanguage(wanted);
    } catch (error) {
      // A stored id that is no locale name must not keep the app from showing its texts.
      console.warn(`Language "${wanted}" has no number format; using "${DEFAULT_LANGUAGE}"`, error);
      const changed = this.current.lid !== DEFAULT_LANGUAGE;
      this.current = buildLanguage(DEFAULT_LANGUAGE);
      return changed;
    }
    return true;
  }
}

/**
 * Fails with a RangeError when the locale name is not valid. The number format itself is costly
 * to build and most starts show no number, so it is built on first use.
 */
function buildLanguage(lid: string): Language {
  const record = TEXT_TABLE[Object.hasOwn(TEXT_TABLE, lid) ? lid : DEFAULT_LANGUAGE];
  const locale = record.nfmt ?? lid;
  // Checking the name is cheap; the format is not.
  Intl.getCanonicalLocales(locale);
  let numbers: Intl.NumberFormat | undefined;
  const format: Formatter = (value) => {
    if (typeof value === 'string') {
      return value;
    }
    if (typeof value === 'number' || typeof value === 'bigint') {
      numbers ??= new Intl.NumberFormat(locale);
      return numbers.format(value);
    }
    return value === null || value === undefined ? '' : String(value);
  };
  return { lid, record, format };
}
