/*
 * Turns the class and product definitions into a distributor's item records, with prices,
 * barcodes, stock and deals drawn from one seeded generator. Drafts are made class by class and
 * shuffled, then each becomes an item numbered by its shuffled position; a last pass copies some
 * barcodes and assigns the catalog sequence. All draws share that generator, so adding, removing
 * or reordering one shifts the values drawn after it. Deal and added dates are offsets from the
 * given day.
 */
import type {
  BreakDeal,
  BuyGetDeal,
  ItemDeals,
  ItemRecord,
  PromotionDeal,
  SaleDeal,
} from '../catalog/item';
import { addDays, type CalendarDay } from '../dates';
import {
  BRANDS,
  CLASSES,
  NOTES,
  ORIGINS,
  TAGS,
  type ClassDef,
  type ProductBase,
} from './catalog-data';
import { Random } from './random';

/**
 * A target, not an exact count, because each class's part is rounded separately.
 */
export const CATALOG_SIZE = 5200;

/** GS1 check digit (UPC-A, EAN-13 and GTIN-14 alike). */
export function gs1CheckDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    const digit = Number(body[body.length - 1 - i]);
    // Weights are counted from the right, the last body digit taking 3, which is why one loop
    // serves bodies of different lengths. For 03600029145 the sum is 14 * 3 + 16 = 58.
    sum += i % 2 === 0 ? digit * 3 : digit;
  }
  // A sum of 58 gives 10 - 8 = 2. The outer remainder matters when the sum is a multiple of ten:
  // 10 - 0 would be two digits, and it becomes 0.
  return String((10 - (sum % 10)) % 10);
}

/**
 * Pound items are settled first, then products whose packs all start with '1 EA'; one other pack
 * is enough to fall through to a case or box. The generator is used just in that last step.
 */
function unitFor(product: ProductBase, rng: Random): string {
  if (product.kind === 'LB') {
    return 'LB.';
  }
  if (product.packs.every((pack) => pack.startsWith('1 EA'))) {
    return 'EA';
  }
  return rng.chance(0.06) ? 'BX' : 'CS';
}

function priceFor(product: ProductBase, rng: Random): number {
  const [min, max] = product.price;
  // Prices by the pound sometimes carry four decimals, which option 75 shows.
  const decimals = product.kind !== 'Unit' && rng.chance(0.15) ? 4 : 2;
  return rng.amount(min, max, decimals);
}

/**
 * Each kind of deal has its own draw, so one item can carry several at once. The price passed in
 * is the item's regular price, and the discounted prices are rounded to cents.
 */
function makeDeals(
  rng: Random,
  today: CalendarDay,
  price: number,
  klass: string,
  brand: string,
): ItemDeals {
  const deals: ItemDeals = {
    sale: null,
    promotions: [],
    buyGet: null,
    breaks: null,
    buyAgain: null,
  };
  // One draw is cut into bands, which makes the two sales exclusive: below 0.025 the sale is
  // already running, from there up to 0.03 it is still to come, and above that there is none.
  const roll = rng.next();
  if (roll < 0.025) {
    const sale: SaleDeal = {
      price: Math.round(price * rng.amount(0.78, 0.92) * 100) / 100,
      startDate: addDays(today, -rng.int(1, 10)),
      endDate: addDays(today, rng.int(5, 30)),
    };
    deals.sale = sale;
  } else if (roll < 0.03) {
    // Starts next week: visible only for orders delivered in its window.
    deals.sale = {
      price: Math.round(price * 0.85 * 100) / 100,
      startDate: addDays(today, 8),
      endDate: addDays(today, 40),
    };
  }
  if (rng.chance(0.015)) {
    const count = rng.int(1, 2);
    for (let i = 0; i < count; i++) {
      const promoType = rng.pick(['I', 'I', 'C', 'B'] as const);
      const minQty = rng.pick([0, 0, 2, 5, 6]);
      // A maxQty other than 0 is never below minQty: with minQty 5 the choices are 5, 10 and 0.
      const maxQty = minQty === 0 ? rng.pick([0, 0, 12]) : rng.pick([minQty, minQty + 5, 0]);
      const promo: PromotionDeal = {
        type: rng.chance(0.5) ? 'dollars' : 'percent',
        amount: 0,
        minQty,
        maxQty,
        isVolume: promoType !== 'I' && rng.chance(0.6),
        promoType,
        promoKey: promoType === 'C' ? klass : promoType === 'B' ? brand : '',
        startDate: addDays(today, -rng.int(0, 14)),
        endDate: addDays(today, rng.int(7, 60)),
      };
      // Set after the literal because the list of amounts depends on the type drawn inside it:
      // dollars go up to 5, percentages from 5 to 15.
      promo.amount =
        promo.type === 'dollars' ? rng.pick([0.5, 1, 1.5, 2, 5]) : rng.pick([5, 7.5, 10, 15]);
      deals.promotions.push(promo);
    }
  }
  if (rng.chance(0.006)) {
    const buyGet: BuyGetDeal = {
      buyQty: rng.int(4, 10),
      getQty: rng.int(1, 2),
      startDate: addDays(today, -rng.int(1, 7)),
      endDate: addDays(today, rng.int(10, 45)),
    };
    deals.buyGet = buyGet;
  }
  if (rng.chance(0.012)) {
    // The rows must join without gaps or overlaps. At a price of 20.00, quantities 1 to 4 cost
    // 20.00, 5 to 9 cost 19.40, and 10 or more cost 18.80.
    const breaks: BreakDeal = {
      startDate: addDays(today, -30),
      endDate: addDays(today, 60),
      rows: [
        { minQty: 1, maxQty: 4, price },
        { minQty: 5, maxQty: 9, price: Math.round(price * 0.97 * 100) / 100 },
        { minQty: 10, maxQty: 9999, price: Math.round(price * 0.94 * 100) / 100 },
      ],
    };
    deals.breaks = breaks;
  }
  if (rng.chance(0.03)) {
    deals.buyAgain = rng.chance(0.5)
      ? { isDollar: true, discountValue: rng.pick([1, 2, 2.5, 5]) }
      : { isDollar: false, discountValue: rng.pick([3, 5, 8]) };
  }
  return deals;
}

interface Draft {
  klass: ClassDef;
  product: ProductBase;
  qualifier: string;
  detail: string;
}

function drafts(rng: Random): Draft[] {
  const totalShare = CLASSES.reduce((sum, klass) => sum + klass.share, 0);
  const result: Draft[] = [];
  for (const klass of CLASSES) {
    // Gives each class its proportion of the target. Three equal shares would get 1733 each, 5199
    // in total.
    const count = Math.round((CATALOG_SIZE * klass.share) / totalShare);
    for (let i = 0; i < count; i++) {
      // Cycles through the products, so a class with more drafts than products uses each one
      // before repeating.
      const product = klass.products[i % klass.products.length];
      // Drawing both words in one sample takes two separate entries of the list. The first is
      // dropped about three times in ten, while the second always stays.
      const [qualifier, detail] = rng.sample(klass.qualifiers, 2);
      result.push({ klass, product, qualifier: rng.chance(0.7) ? qualifier : '', detail });
    }
  }
  return result;
}

/** The catalog of one distributor, the same for the same seed and day. */
export function generateCatalog(seed: number, today: CalendarDay): ItemRecord[] {
  const rng = new Random(seed);
  // A count larger than the list returns all of it in random order. Without this shuffle, item
  // numbers would run class by class.
  const shuffled = rng.sample(drafts(rng), Number.MAX_SAFE_INTEGER);
  const items: ItemRecord[] = shuffled.map((draft, index) => {
    const { klass, product } = draft;
    const [brand, brandName] = rng.chance(0.05) ? ['', ''] : rng.pick(BRANDS);
    const pack = rng.pick(product.packs);
    const kind = product.kind;
    const [wMin, wMax] = product.weight;
    const weight =
      kind === 'Const' ? Math.round(rng.amount(wMin, wMax, 0)) : rng.amount(wMin, wMax, 1);
    const price = priceFor(product, rng);
    // Each position owns a block of seven numbers, so numbers stay unique and rise with the index:
    // index 10 gives 100070 to 100076.
    const itemNo = String(100000 + index * 7 + rng.int(0, 6));
    // An empty brand that matches no entry gives -1 + 1 = 0, so unbranded items still get a valid
    // company part below.
    const brandIndex = BRANDS.findIndex(([code]) => code === brand) + 1;
    // Always 11 digits: a zero, five from the brand and five from the item number. Brand index 3
    // and item 100072 give 0, 10291 and 00072. The check digit makes 12; the catch-weight form
    // adds a leading 9 and a trailing 0 first and ends at 14.
    const upcBody = `0${String(10000 + brandIndex * 97).slice(-5)}${itemNo.slice(-5)}`;
    // Catch-weight cases carry a GTIN-14 (indicator 9: variable measure).
    const upc =
      kind === 'Catch'
        ? `9${upcBody}0` + gs1CheckDigit(`9${upcBody}0`)
        : upcBody + gs1CheckDigit(upcBody);
    const outOfStock = rng.chance(0.03);
    const onHand = outOfStock ? 0 : rng.int(4, 400);
    const description1 = draft.qualifier ? `${product.name} ${draft.qualifier}` : product.name;
    const description2 = draft.detail;
    const description3 = `${pack} ${kind === 'Catch' ? 'CATCH WEIGHT' : 'CASE'}`;
    const description4 = rng.pick(ORIGINS);
    const noteRoll = rng.next();
    const imageRoll = rng.next();
    // Properties are evaluated in the order written, and many of them draw from the generator, so
    // moving one changes the generated catalog. The sequence stays 0 until the whole list can be
    // ordered.
    return {
      itemNo,
      description1,
      description2,
      description3,
      description4,
      brand,
      class: klass.id,
      category: rng.chance(0.04) ? '' : product.category,
      tags: rng.chance(0.35) ? rng.sample(TAGS, rng.int(1, 2)) : [],
      tempZone: product.zone ?? klass.zone,
      kind,
      unit: unitFor(product, rng),
      muUnit: kind === 'Unit' && rng.chance(0.04) ? 'EA' : '',
      size: pack,
      weight,
      grossWeight: Math.round(weight * 1.08 * 100) / 100,
      cnstWeight: kind === 'Const' ? weight : 0,
      avgWeight: kind === 'Catch' ? weight : 0,
      calcWeight: kind === 'Const' || kind === 'Catch',
      trackWeight: kind === 'Catch',
      price,
      upc,
      mfgItemNo: `${(brandName || 'GEN')
        .replace(/[^A-Z]/gi, '')
        .slice(0, 3)
        .toUpperCase()}-${rng.int(10000, 99999)}`,
      weblink: rng.chance(0.3) ? `https://products.example.com/items/${itemNo}` : '',
      onHand,
      onHandWeight: Math.round(onHand * weight * 100) / 100,
      trackLot: ['MEAT', 'POULTRY', 'SEAFOOD', 'DAIRY'].includes(klass.id) && rng.chance(0.5),
      gallons: pack.includes('GAL') ? rng.amount(1, 5) : 0,
      cubicFeet: rng.amount(0.3, 3.5),
      note: noteRoll < 0.25 ? rng.pick(NOTES) : noteRoll < 0.3 ? '' : null,
      warnMinQty: rng.chance(0.05) ? rng.int(2, 6) : 0,
      warnMaxQty: rng.chance(0.05) ? rng.pick([10, 20, 24, 50]) : 0,
      outOfStock,
      specialOrder: !outOfStock && rng.chance(0.03),
      addedDate: rng.chance(0.015)
        ? addDays(today, -rng.int(1, 28))
        : addDays(today, -rng.int(200, 2000)),
      sequence: 0,
      image: imageRoll < 0.02 ? 'missing' : imageRoll < 0.03 ? 'none' : 'ok',
      deals: makeDeals(rng, today, price, klass.id, brand),
      searchText: [description1, description2, description3, description4].join(' ').toLowerCase(),
    };
  });
  // A few pack variants share the barcode of their neighbour: a scan finds both.
  for (let i = 1; i < items.length; i += 97) {
    // Catch-weight items are left out on either side, since their barcodes have another length and
    // meaning. Starting at 1 guarantees a left neighbour.
    if (items[i].kind !== 'Catch' && items[i - 1].kind !== 'Catch') {
      items[i].upc = items[i - 1].upc;
    }
  }
  // Sorts a copy by class, then name, with the unique item number as the last tie-break, so the
  // order is fully determined.
  const catalogOrder = [...items].sort(
    (a, b) =>
      a.class.localeCompare(b.class) ||
      a.description1.localeCompare(b.description1) ||
      a.itemNo.localeCompare(b.itemNo),
  );
  // Both arrays hold the same objects, so the sequence set here also appears in the list returned
  // in item number order.
  catalogOrder.forEach((item, index) => (item.sequence = index + 1));
  return items.sort((a, b) => a.itemNo.localeCompare(b.itemNo));
}
