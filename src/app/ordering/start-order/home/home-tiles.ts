/*
 * Turns the current option readings into the home menu. Unconditional tiles stand directly in the
 * array, a conditional one is joined to its reading by &&, and a final filter drops the entries
 * that came out as false. Clicks call back into the actions passed in, so navigation stays with
 * the caller, and the list has to be built again when an option changes.
 */
import { ItemSearchParams } from '@app/core/api/request-models/item-search-params';

import { SystemOption } from '@app/core/options/system-option';
import { OptionReadings } from '@app/core/options/option-readings';
import { GuideId } from '@app/ordering/enter-quantities/guide/guide-id';

/** A home tile: one icon for both platforms, or one for iOS and one for the others. */
export interface HomeTile {
  label: string;
  /**
   * A tile sets either this or both ios and md; the type does not enforce the choice.
   */
  name?: string;
  ios?: string;
  md?: string;
  click: () => void;
}

/** Where the tiles lead. */
export interface HomeTileActions {
  placeOrder(): void;
  forward(page: string, state?: object): void;
}

const TOP_LEVEL = { readOnly: true, topLevel: true } as const;

/** The product list of the New Items tile. */
export function newItemsListState(): object {
  // Each call makes a new object with its own search parameters, so nothing is shared between two
  // openings of the list.
  return {
    title: 'New Items',
    emptyListCaption: 'No New Items',
    emptyListSubCaption: 'There are no new items',
    initItems: new ItemSearchParams().setGuideId(GuideId.NEW_ITEMS),
    readOnly: true,
    forceGuide: true,
  };
}

/** The tiles whose conditions hold, in their fixed order. */
export function buildHomeTiles(options: OptionReadings, go: HomeTileActions): HomeTile[] {
  const tiles: (HomeTile | false)[] = [
    { label: 'Place Order', name: 'basket', click: () => go.placeOrder() },
    { label: 'Open Orders', name: 'file-tray', click: () => go.forward('open-orders') },
    {
      label: 'Catalog',
      ios: 'map',
      md: 'map-sharp',
      click: () => go.forward('catalog', TOP_LEVEL),
    },
    options.isOn(SystemOption.PROMOTIONS) && {
      label: 'Specials',
      ios: 'star',
      md: 'star-sharp',
      click: () => go.forward('specials', TOP_LEVEL),
    },
    options.isOn(SystemOption.ACCOUNT_TILE) && {
      label: 'Account',
      name: 'analytics',
      click: () => go.forward('account-recievables-main'),
    },
    { label: 'Order History', name: 'timer-outline', click: () => go.forward('order-history') },
    options.isOn(SystemOption.NEW_ITEMS_GUIDE) && {
      label: 'New Items',
      name: 'sparkles',
      click: () => go.forward('product-list', newItemsListState()),
    },
    options.isOn(SystemOption.PAYMENTS_POSSIBLE) && {
      label: 'Payment',
      name: 'card',
      click: () => go.forward('payment'),
    },
  ];
  // The comparison is with false itself, and the type guard lets the result count as HomeTile[]
  // without a cast.
  return tiles.filter((tile): tile is HomeTile => tile !== false);
}
