/*
 * Checks the context slice in three steps: the reducer alone with hand-built states, the selectors
 * on small state objects that hold just the auth and context slices, and finally the app's
 * combined reducers wrapped by the reset reducer. The constants at the top are shared by the
 * cases, so a test that changes a record works on its own copy. Most selector cases turn on the
 * signed-in user's account type, which comes from the auth slice and not from the context.
 */
import { AccountType } from '@app/core/api/enumerations';
import { combineReducers } from '@ngrx/store';

import {
  Customer,
  CustomerLocation,
  IdentityContext,
  OrderRestrictions,
} from '@app/core/api/identity-context';
import { User } from '@app/core/api/user';
import { Tenant } from '@app/core/endpoint/tenant';

import { appReducers } from '../app-state';
import { LoginSuccess, SetAuthToken, SetUserInfo } from '../auth/auth.actions';
import { initialAuthState } from '../auth/auth.reducer';
import { ResetState } from '../core/core.actions';
import { resetStateReducer } from '../reset-state.reducer';
import {
  ContextAction,
  SetContext,
  SetLocation,
  SetLoginTenant,
  SetMultiLocationMode,
  SetTenant,
  SetUnreadMessageCount,
  UpdatePreferences,
} from './context.actions';
import { ContextState, contextReducer, initialContextState } from './context.reducer';
import {
  getAtBillTo,
  getCanPayNow,
  getIsBillToMaster,
  getLocation,
  getModifications,
  getMultiLocationMode,
  readLocation,
  readMultiLocationMode,
} from './context.selectors';

const TENANT: Tenant = { id: 'ostrelcompany', companyName: 'Ostrel', logo: 'logo.png' };
const IDENTITY: Customer = {
  custNo: '100',
  salesNo: '5',
  billCompany: 'Bill Co',
  shipCompany: '',
  billCity: 'Bill City',
  shipCity: 'Ship City',
  allowAch: false,
  allowCreditCard: true,
};
const SHIP_TO: CustomerLocation = { custNo: '100-2', company: 'Second Kitchen' };
/**
 * The order restrictions are present but empty, so the reducer takes the branch that copies them.
 */
const CONTEXT: IdentityContext = {
  identity: IDENTITY,
  options: { 12: 1 },
  preferences: { 5012: '1' },
  restrictions: { order: {} },
};
/**
 * A session in full use, with each of its fields away from the initial value except options,
 * preferences and restrictions. Cases that start here show which fields an action leaves alone,
 * which a start from the initial state could not show.
 */
const WORKING: ContextState = {
  ...initialContextState,
  tenant: TENANT,
  identity: IDENTITY,
  location: SHIP_TO,
  isBillToMaster: true,
  unReadMsgCnt: 3,
  canPay: true,
};

function user(accountType: AccountType): User {
  return { id: 1, username: 'pat', email: '', accountType };
}

describe('contextReducer', () => {
  // Each row gives the title, the state before, the action and only the fields that should differ
  // afterwards.
  it.each<[string, ContextState, ContextAction | LoginSuccess, Partial<ContextState>]>([
    ['SetTenant', initialContextState, new SetTenant(TENANT), { tenant: TENANT }],
    ['SetLoginTenant', initialContextState, new SetLoginTenant(TENANT), { tenant: TENANT }],
    [
      'a later SetContext keeps distributor, ship-to, bill-to flag and unread count',
      WORKING,
      new SetContext({ ...CONTEXT, identity: { ...IDENTITY, shipCompany: 'New' } }, false),
      {
        identity: { ...IDENTITY, shipCompany: 'New' },
        options: { 12: 1 },
        preferences: { 5012: '1' },
        restrictions: { order: {} },
        canPay: false,
      },
    ],
    [
      'SetMultiLocationMode',
      initialContextState,
      new SetMultiLocationMode(true),
      { isBillToMaster: true },
    ],
    ['SetLocation with none', WORKING, new SetLocation(null), { location: null }],
    [
      'SetUnreadMessageCount',
      initialContextState,
      new SetUnreadMessageCount(4),
      { unReadMsgCnt: 4 },
    ],
    [
      'UpdatePreferences overwrites only its keys',
      { ...initialContextState, preferences: { 5012: '0', 5040: 'itemNo', 9: 'x' } },
      new UpdatePreferences({ 5012: '1', 5013: 4, 5040: 'sequence' }),
      { preferences: { 5012: '1', 5013: 4, 5040: 'sequence', 9: 'x' } },
    ],
    [
      'LoginSuccess clears the previous customer but keeps the distributor',
      WORKING,
      new LoginSuccess({ token: 't' }, 'ostrelcompany', null),
      { identity: null, location: null, isBillToMaster: false, unReadMsgCnt: 0 },
    ],
  ])('%s', (_, before, action, change) => {
    // The expected state is the old one overlaid with the change, so a field that an action alters
    // by mistake fails the case too. For SetLocation(null) on WORKING this still demands tenant,
    // identity, flag and the unread count of 3.
    expect(contextReducer(before, action)).toEqual({ ...before, ...change });
  });

  // The payload objects are changed after they were dispatched; the state must still hold the
  // values from the time of the dispatch.
  it('stores copies of the payload records', () => {
    const location = { ...SHIP_TO };
    // Kept in a variable of its own because this nested record is the one a shallow copy of
    // restrictions would still share with the state.
    const order: OrderRestrictions = {};
    let state = contextReducer(initialContextState, new SetLocation(location));
    state = contextReducer(state, new SetContext({ ...CONTEXT, restrictions: { order } }, true));
    location.company = 'changed';
    order['extra'] = 1;
    expect(state.location?.company).toBe('Second Kitchen');
    expect(state.restrictions.order).toEqual({});
  });
});

describe('context selectors', () => {
  // Builds the root state the selectors read. The keys auth and context must match the feature
  // keys, and fields that a case does not give keep their initial values.
  function state(context: Partial<ContextState>, who: User | null): object {
    return {
      auth: { ...initialAuthState, user: who },
      context: { ...initialContextState, ...context },
    };
  }

  // The rows follow the order of the selector's decisions: no user returns the stored location as
  // it is, a customer gets the chosen location first, then one made from the identity, and null
  // when there is neither. In the third row each field falls back separately: company comes from
  // billCompany, while city is 'Ship City' although billCity is set too.
  it.each<[string, Partial<ContextState>, User | null, CustomerLocation | null]>([
    ['no user: the stored location', { location: SHIP_TO, identity: IDENTITY }, null, SHIP_TO],
    [
      'a customer with a chosen location',
      { location: SHIP_TO, identity: IDENTITY },
      user(AccountType.Customer),
      SHIP_TO,
    ],
    [
      "a customer without one: the identity's own, ship-to else bill-to",
      { identity: IDENTITY },
      user(AccountType.Customer),
      {
        custNo: '100',
        salesNo: '5',
        company: 'Bill Co',
        address1: undefined,
        city: 'Ship City',
        state: undefined,
        zip: undefined,
        phone: undefined,
        creditHold: undefined,
        autoCreditHold: undefined,
        noShip: undefined,
        promo: undefined,
      },
    ],
    ['a customer without identity (after a reset)', {}, user(AccountType.Customer), null],
  ])('getLocation for %s', (_, context, who, expected) => {
    // toEqual treats an undefined property like a missing one, so the undefined fields in the
    // expected location do not require those keys to exist.
    expect(getLocation(state(context, who))).toEqual(expected);
  });

  // WORKING has a location and the bill-to flag set, so the refusal comes from the account type
  // alone. getIsBillToMaster is the exception: it answers false instead of throwing.
  it('refuses the location readers for accounts that are not customers', () => {
    const salesperson = state(WORKING, user(AccountType.Salesperson));
    expect(() => getLocation(salesperson)).toThrowError(
      'Unsupported account type for getLocation selector.',
    );
    expect(() => getMultiLocationMode(salesperson)).toThrowError(
      'Unsupported account type for getMultiLocationMode selector.',
    );
    expect(getIsBillToMaster(salesperson)).toBe(false);
  });

  // The same stored state is read for three users. Without a user the two readers part ways: the
  // location is still the stored one, but multi-location mode is false although the flag is true.
  it.each<[string, User | null, CustomerLocation | null, boolean]>([
    ['a salesperson', user(AccountType.Salesperson), null, false],
    ['a bill-to customer', user(AccountType.Customer), SHIP_TO, true],
    ['no user', null, SHIP_TO, false],
  ])('the never-failing location readers for %s', (_, who, location, multi) => {
    const app = state(WORKING, who);
    expect(readLocation(app)).toEqual(location);
    expect(readMultiLocationMode(app)).toBe(multi);
  });

  // The two booleans are the expected multi-location mode and bill-to level. Choosing a ship-to
  // turns only the second one false: the customer still has several locations but no longer works
  // at the bill-to account.
  it.each<[string, Partial<ContextState>, User | null, boolean, boolean]>([
    ['no user', { isBillToMaster: true }, null, false, false],
    [
      'a bill-to customer without a chosen location',
      { isBillToMaster: true },
      user(AccountType.Customer),
      true,
      true,
    ],
    [
      'a bill-to customer at a ship-to',
      { isBillToMaster: true, location: SHIP_TO },
      user(AccountType.Customer),
      true,
      false,
    ],
  ])('multi-location mode and bill-to level for %s', (_, context, who, multi, atBillTo) => {
    expect(getMultiLocationMode(state(context, who))).toBe(multi);
    expect(getAtBillTo(state(context, who))).toBe(atBillTo);
  });

  // Paying needs the flag and at least one payment method. Rows one and two show that either
  // method is enough, row three that the flag alone is not, and row four that both methods do not
  // help without the flag.
  it.each<[boolean, Partial<Customer>, boolean]>([
    [true, { allowCreditCard: true }, true],
    [true, { allowAch: true }, true],
    [true, {}, false],
    [false, { allowAch: true, allowCreditCard: true }, false],
  ])('can pay with flag %s and identity %j: %s', (canPay, identity, expected) => {
    // The user is null because this selector reads nothing but the context slice.
    expect(getCanPayNow(state({ canPay, identity }, null))).toBe(expected);
  });

  it('answers empty modification lists without a distributor', () => {
    expect(getModifications(state({}, null))).toEqual({ system: [], online: [] });
  });

  // Runs the real reducers together, since the rule spans slices: the token and the user live in
  // auth, the ship-to in context, and the reset must empty one and spare the other.
  it('keeps the ship-to through a token refresh and empties the context on ResetState', () => {
    const reducer = resetStateReducer(combineReducers(appReducers));
    // An undefined state makes every slice start from its own initial value.
    let app = reducer(undefined, { type: '@@init' });
    app = reducer(app, new SetUserInfo(user(AccountType.Customer)));
    app = reducer(app, new SetContext(CONTEXT, true));
    app = reducer(app, new SetLocation(SHIP_TO));
    // Only a LoginSuccess clears the location; a new token for the same sign-in must not.
    app = reducer(app, new SetAuthToken({ token: 'fresh' }, { scope: 's/' }));
    expect(getLocation(app)).toEqual(SHIP_TO);
    app = reducer(app, new ResetState());
    // With the user still a customer, the null below means that both location and identity are
    // gone, as either of them would have produced a location.
    expect(app.auth.user).not.toBeNull();
    expect(getLocation(app)).toBeNull();
  });
});
