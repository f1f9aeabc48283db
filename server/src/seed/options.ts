import type { SystemOptions } from '../accounts/customer';

/**
 * The switches of a typical customer, set so that the app's features show:
 * prices, last sale, pictures, brands, tags, class headers, quantity warnings,
 * order limits, the date-filtered standard order, temperature-zone, buy-again and
 * new-items guides, featured brands, camera scan and editable settings.
 */
export function baseOptions(): SystemOptions {
  return {
    1: 1, // prices shown
    2: 0, // decimal quantities
    3: 1, // last sale
    4: 0, // 3 hides prices off the standard order
    5: 1, // maximum-order-day check
    65: 1, // its mode: 1 warn, 2 block
    8: 150, // minimum order amount ($)
    9: 25000, // maximum order amount ($)
    60: 0, // minimum order weight (lb)
    61: 0, // maximum order weight (lb)
    10: 1, // route weekdays: blocked weekdays apply
    11: 1, // item pictures
    12: 1, // Account tile
    13: 1, // scanned invoices
    15: 1, // on-hand quantities
    16: 1, // brands
    17: 1, // web link
    22: 1, // description 2
    23: 1, // description 3
    24: 0, // description 4
    64: 1, // manufacturer item number
    19: 1, // credit-hold check
    21: 1, // delivery date editable
    105: 0, // order giver required
    106: 0, // PO number required
    107: 1, // comments editable
    181: 1, // pickup
    27: 1, // class thumbnails
    59: 1, // brand thumbnails
    30: 1, // tags
    36: 1, // class headers and class order
    37: 1, // quantity warnings
    75: 1, // price precision (up to four decimals)
    84: 0, // hard maximum
    39: 1, // case count
    49: 1, // missing-items check at the cart
    55: 1, // date-filtered standard order
    67: 1, // featured brands
    118: 1, // user settings editable
    138: 'F,D,R,C', // temperature-zone guides
    139: 1, // camera scan
    140: 1, // search over all items
    141: 0, // fresh search
    144: 1, // new-items guide ...
    145: 30, // ... items added in the last 30 days
    146: 0,
    147: 0,
    158: 0, // special-order items (the online modification 70 also turns this on)
    160: 0, // credits hidden
    164: 4, // buy again: last bought at least 4 weeks ago ...
    165: 26, // ... and at most 26 weeks ago
  };
}

export function optionsWith(overrides: SystemOptions): SystemOptions {
  return { ...baseOptions(), ...overrides };
}
