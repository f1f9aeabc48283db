/*
 * Drives the options service through the app's real reducers: actions fill the store, the service
 * copies options, location and payment flag from it, and the cases read them back through `get` or
 * count `optChange`. Stored options, the computed ids from 0 down to -4, the failures and the
 * reset are covered.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import { AccountType } from '@app/core/api/enumerations';
import { IdentityContext, SystemOptionValues } from '@app/core/api/identity-context';
import { User } from '@app/core/api/user';
import { Tenant } from '@app/core/endpoint/tenant';
import { appReducers } from '@app/store/app-state';
import { FetchUserSuccess, SetUserInfo } from '@app/store/auth/auth.actions';
import { SetContext, SetLocation, SetTenant } from '@app/store/context/context.actions';
import { ResetState } from '@app/store/core/core.actions';
import { resetStateReducer } from '@app/store/reset-state.reducer';

import { SystemOptionsService } from './system-options.service';

const CUSTOMER: User = { id: 7, username: 'pat', email: '', accountType: AccountType.Customer };

/**
 * Leaving out `promo` gives an identity whose promo is undefined, which option 0 reads differently
 * from 0.
 */
function context(options: SystemOptionValues, promo?: number): IdentityContext {
  return {
    identity: { custNo: '100', promo, allowCreditCard: true },
    options,
    preferences: {},
    restrictions: {},
  };
}

/**
 * The service subscribes to the store when it is injected, so it is created here with a tenant but
 * no options yet; later dispatches reach it synchronously.
 */
function setUp(tenant: Partial<Tenant> = {}): { store: Store; options: SystemOptionsService } {
  TestBed.configureTestingModule({
    providers: [provideStore(appReducers, { metaReducers: [resetStateReducer] })],
  });
  const store = TestBed.inject(Store);
  store.dispatch(new SetTenant({ id: 'ostrelcompany', ...tenant }));
  return { store, options: TestBed.inject(SystemOptionsService) };
}

describe('SystemOptionsService', () => {
  it('fails for every id, virtual ones included, before the options arrive', () => {
    const { options } = setUp();
    expect(() => options.get(-2)).toThrowError('The options are not initialized. (option ID: -2)');
    expect(() => options.get(11)).toThrowError('The options are not initialized. (option ID: 11)');
  });

  // Option -1 holds for route weekdays 1 or 3. Option -3 needs 144 and at least one of 145 to 147
  // switched on, so 145 sent as 0 does not help. An unknown negative id gives undefined instead of
  // failing.
  it.each<[string, SystemOptionValues, number, unknown]>([
    ['a stored number', { 11: 1 }, 11, 1],
    ['the comma list of option 138', { 138: 'F,D' }, 138, 'F,D'],
    ['-1 with route weekdays 3', { 10: 3 }, -1, true],
    ['-1 with route weekdays 2', { 10: 2 }, -1, false],
    ['-3 with 144 and 146', { 144: 1, 146: 1 }, -3, true],
    ['-3 with 144 alone', { 144: 1, 145: 0 }, -3, false],
    ['-3 without 144', { 145: 1 }, -3, false],
    ['-4 with 158', { 158: 1 }, -4, true],
    ['-4 without 158 or modification 70', {}, -4, false],
    ['-5, which does not exist', {}, -5, undefined],
  ])('answers %s', (_, values, id, expected) => {
    const { store, options } = setUp();
    store.dispatch(new SetContext(context(values), false));
    expect(options.get(id)).toBe(expected);
  });

  it('fails for a positive option the distributor does not send', () => {
    const { store, options } = setUp();
    store.dispatch(new SetContext(context({ 1: 1 }), false));
    expect(() => options.get(999)).toThrowError('Requested value for unknown system option 999.');
  });

  // The options are empty here, so -4 can only come from the tenant's online list.
  it('reads -4 from the online modification 70 and -2 from the payment flag', () => {
    const { store, options } = setUp({ modifications: { system: [], online: [70] } });
    store.dispatch(new SetContext(context({}), true));
    expect(options.get(-4)).toBe(true);
    expect(options.get(-2)).toBe(true);
  });

  // Only a promo that is present and 0 turns option 0 off; a missing one counts as on.
  it.each<[string, number | undefined, boolean]>([
    ['no promo field', undefined, true],
    ['promo 0', 0, false],
    ['promo 1', 1, true],
  ])('answers option 0 from the location: %s', (_, promo, expected) => {
    const { store, options } = setUp();
    store.dispatch(new FetchUserSuccess({ ...context({}, promo), user: CUSTOMER }, false));
    store.dispatch(new SetContext(context({}, promo), false));
    expect(options.get(0)).toBe(expected);
  });

  // With promo 0 a location in use would answer false, so true shows that no location was read.
  it('treats an account that is not a customer as having no location', () => {
    const { store, options } = setUp();
    store.dispatch(new SetUserInfo({ ...CUSTOMER, accountType: AccountType.Distributor }));
    store.dispatch(new SetContext(context({}, 0), false));
    expect(options.get(0)).toBe(true);
  });

  it('emits optChange for new options, a location change and a payment change, once each', () => {
    const { store, options } = setUp();
    store.dispatch(new SetUserInfo(CUSTOMER));
    let heard = 0;
    // The subject does not replay, so only changes after this point are counted.
    options.optChange.subscribe(() => heard++);

    store.dispatch(new SetLocation({ custNo: '200' }));
    expect(heard).toBe(0); // no options yet

    store.dispatch(new SetContext(context({ 1: 1 }), false));
    expect(heard).toBe(1);
    store.dispatch(new SetLocation({ custNo: '300', promo: 0 }));
    expect(heard).toBe(2);
    expect(options.get(0)).toBe(false);
    // The options hold the same values, but the payment flag turns true. Options and flag arrive
    // through one combined selector, so this single action is heard once.
    store.dispatch(new SetContext(context({ 1: 1 }), true));
    expect(heard).toBe(3);

    // The reset clears the service's copy of the options without an emission, so listeners are not
    // told, yet the next `get` fails again.
    store.dispatch(new ResetState());
    expect(heard).toBe(3);
    expect(() => options.get(1)).toThrowError(/not initialized/);
  });
});
