import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { I18nService } from '@app/core/i18n/i18n.service';

import { LanguageChanged, LanguageChanging } from './core.actions';
import { CoreEffects } from './core.effects';

describe('CoreEffects.setLanguage', () => {
  it('answers LanguageChanged only when the language really changed', () => {
    const actions = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        CoreEffects,
        provideMockActions(() => actions),
        provideMockStore({ initialState: { core: { version: '2.0.0' } } }),
      ],
    });
    const answers: Action[] = [];
    TestBed.inject(CoreEffects).setLanguage.subscribe((a) => answers.push(a));

    actions.next(new LanguageChanging(null));
    actions.next(new LanguageChanging('eng'));
    expect(answers).toEqual([]);
    actions.next(new LanguageChanging('fra'));
    expect(answers).toEqual([new LanguageChanged()]);
    expect(TestBed.inject(I18nService).language).toBe('fra');
  });
});
