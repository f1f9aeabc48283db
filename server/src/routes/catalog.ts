/*
 * Answers catalog reads for one tenant. Item routes first build a scope from the viewer, location
 * and day, then find or filter items, render them with the context of that scope and cut each down
 * to the requested fields. Lists set the total header from the full set of matches and take the
 * page afterwards, so the total does not depend on the page. Group, vendor and guide lists need no
 * pricing context and read the tenant database directly.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireLocation } from '../accounts/access';
import type { GroupKind } from '../catalog/catalog';
import { matchesGroup, parseGroupQuery, selectGroups } from '../catalog/groups';
import { itemScope } from '../catalog/item-context';
import { parseItemQuery } from '../catalog/item-query';
import { searchItems } from '../catalog/item-search';
import { activeSpecials, type ItemRecord } from '../catalog/item';
import { promotionsOf } from '../catalog/promotions';
import { renderItem } from '../catalog/render';
import { notFound } from '../errors';
import { guideItems } from '../guides/guide-items';
import { parseFields, selectFields } from '../http/fields';
import { asQuery, dayParam, pageOf, pagingParams, textParam, type Query } from '../http/query';
import { setTotalCount } from '../http/total-count';
import type { ServerState } from '../state';
import { dbOf, userOf, viewerOf } from './scope';

/**
 * Turns the plural word in the path into the kind that the catalog and the picture URLs use. A
 * word without an entry here answers 404.
 */
const GROUP_ROUTES: Record<string, GroupKind> = {
  classes: 'class',
  brands: 'brand',
  tags: 'tag',
  categories: 'category',
};

interface ItemParams {
  Params: { itemNo: string };
}

function groupImage(
  origin: string,
  tenant: string,
  kind: string,
  id: string,
  size: 'medium' | 'large',
): string {
  // The unassigned group has an empty id, which would leave an empty path segment, so "_" takes
  // its place, as in /class/_/medium.png; the picture route turns it back. Encoding keeps an id
  // that contains a slash within one segment.
  return `${origin}/api/v1/images/${encodeURIComponent(tenant)}/${kind}/${encodeURIComponent(id || '_')}/${size}.png`;
}

export function registerCatalogRoutes(app: FastifyInstance, state: ServerState): void {
  // Shared by the item routes that take only a location and a day. The || turns an empty custNo
  // into undefined, so it counts as not given.
  const scopeOf = (query: Query, request: FastifyRequest) =>
    itemScope(
      viewerOf(request, state),
      textParam(query, 'custNo') || undefined,
      dayParam(query, 'effectiveDate'),
    );

  // Turns a failed look-up into a 404, so callers can use the result without a check. It asks only
  // for an object with an item method, which the tenant's catalog fits.
  const findItem = (items: { item: (no: string) => ItemRecord | undefined }, itemNo: string) => {
    const item = items.item(itemNo);
    if (!item) {
      throw notFound(`Item ${itemNo} not found.`);
    }
    return item;
  };

  app.get('/catalog/items', async (request, reply) => {
    const query = asQuery(request.query);
    const itemQuery = parseItemQuery(query);
    const { db, customer, ctx } = itemScope(
      viewerOf(request, state),
      itemQuery.custNo,
      itemQuery.effectiveDate,
    );
    // Null means that no guide was asked for and the whole catalog is searched. Guide 0 is the
    // standard order, so a test for a falsy value would wrongly send it to the catalog.
    const guide =
      itemQuery.guideId === null
        ? null
        : guideItems(
            db,
            customer,
            itemQuery.guideId,
            itemQuery.standardOrderWeeks,
            state.today(db),
          );
    // A guide's own sequence comes before the one of the context. The same function goes to the
    // search and to the rendering below, so the order of the rows and the sequence they show
    // agree.
    const sequenceOf = guide?.sequenceOf ?? ctx.sequenceOf;
    const matches = searchItems(itemQuery, {
      items: guide?.items ?? db.catalog.items,
      ordered: guide !== null,
      sequenceOf,
      purchases: ctx.purchases,
      day: ctx.day,
      promo: ctx.promo,
    });
    setTotalCount(reply, matches.length, state.switches.totalCountHeader);
    const fields = parseFields(query);
    // Rendering comes after paging, so its cost follows the page size and not the number of
    // matches.
    return pageOf(matches, pagingParams(query)).map((item) =>
      selectFields(renderItem(item, { ...ctx, sequenceOf }), fields),
    );
  });

  app.get('/catalog/specials', async (request, reply) => {
    const query = asQuery(request.query);
    const { db, ctx } = scopeOf(query, request);
    // When promo is not set in the context, the answer is an empty list with a total of 0, not an
    // error.
    const specials = ctx.promo
      ? db.catalog.items.filter((item) => activeSpecials(item, ctx.day) !== 0)
      : [];
    // sort() works in place, but filter() has made a new array, so the order of the catalog's own
    // items stays as it is.
    specials.sort((a, b) => a.sequence - b.sequence);
    setTotalCount(reply, specials.length, state.switches.totalCountHeader);
    const fields = parseFields(query);
    return pageOf(specials, pagingParams(query)).map((item) =>
      selectFields(renderItem(item, ctx), fields),
    );
  });

  app.get<ItemParams>('/catalog/item/:itemNo', async (request) => {
    const query = asQuery(request.query);
    const { db, ctx } = scopeOf(query, request);
    return selectFields(
      renderItem(findItem(db.catalog, request.params.itemNo), ctx),
      parseFields(query),
    );
  });

  app.get<ItemParams>('/catalog/item/:itemNo/promotions', async (request) => {
    const { db, ctx } = scopeOf(asQuery(request.query), request);
    return promotionsOf(findItem(db.catalog, request.params.itemNo), ctx.day, ctx.promo);
  });

  // A full case code (14 digits) or a barcode shared by pack variants answers a list;
  // a unique UPC answers the item itself. The app takes the first of a list.
  app.get<{ Params: { upc: string } }>('/catalog/identify/item/:upc', async (request) => {
    const query = asQuery(request.query);
    const { db, ctx } = scopeOf(query, request);
    const code = request.params.upc.trim();
    const items = db.catalog.itemsByBarcode(code);
    if (items.length === 0) {
      throw notFound(`No item has the barcode ${code}.`);
    }
    const fields = parseFields(query);
    const rendered = items.map((item) => selectFields(renderItem(item, ctx), fields));
    // The length test also takes in longer label text: a label of 20 characters answers a list
    // even when one item matches.
    return items.length > 1 || code.length >= 14 ? rendered : rendered[0];
  });

  app.get('/catalog/featured-vendors', async (request, reply) => {
    const db = dbOf(request);
    const query = parseGroupQuery(asQuery(request.query));
    const { origin } = state;
    const vendors = db.featuredVendors.filter((vendor) =>
      matchesGroup(query, vendor.id, vendor.name),
    );
    setTotalCount(reply, vendors.length, state.switches.totalCountHeader);
    // Vendor pictures are requested under the brand kind, with the vendor id in the place of a
    // brand id.
    return pageOf(vendors, query.paging).map((vendor) => ({
      id: vendor.id,
      name: vendor.name,
      specialsOnly: vendor.specialsOnly,
      image: {
        medium: groupImage(origin, db.tenant.id, 'brand', vendor.id, 'medium'),
        large: groupImage(origin, db.tenant.id, 'brand', vendor.id, 'large'),
      },
    }));
  });

  // The router prefers fixed paths over parameters, so /catalog/items and
  // /catalog/featured-vendors reach their own routes and not this one.
  app.get<{ Params: { group: string } }>('/catalog/:group', async (request, reply) => {
    // A plain look-up would also find inherited names: "constructor" would give a function, which
    // is truthy and would slip past the 404 below.
    const kind = Object.hasOwn(GROUP_ROUTES, request.params.group)
      ? GROUP_ROUTES[request.params.group]
      : undefined;
    if (!kind) {
      throw notFound(`No such catalog group list: ${request.params.group}.`);
    }
    const db = dbOf(request);
    const query = parseGroupQuery(asQuery(request.query));
    const groups = selectGroups(db.catalog, kind, query, state.today(db));
    const { origin } = state;
    setTotalCount(reply, groups.length, state.switches.totalCountHeader);
    return pageOf(groups, query.paging).map((group) => ({
      id: group.id,
      name: db.catalog.groupName(kind, group.id),
      itemCount: group.itemCount,
      image: {
        medium: groupImage(origin, db.tenant.id, kind, group.id, 'medium'),
        large: groupImage(origin, db.tenant.id, kind, group.id, 'large'),
      },
    }));
  });

  app.get<{ Params: { custNo: string } }>('/customer/:custNo/guides', async (request) => {
    const db = dbOf(request);
    // Comes before the guides are read, so a location the user may not use is refused first.
    const customer = requireLocation(db, userOf(request), request.params.custNo);
    const guides = db.guides.get(customer.custNo);
    const updated = state.today(db);
    // These two are listed even when nothing is stored for the location. Their ids, 0 and -2, are
    // values that /catalog/items takes as guideId, and their update day is today.
    const fixed = [
      { id: 0, custNo: customer.custNo, name: 'Standard Order', isDefault: false, updated },
      { id: -2, custNo: customer.custNo, name: 'Purchased Items', isDefault: false, updated },
    ];
    // Picks the fields one by one, so whatever else a stored guide holds stays out of the answer.
    const own = (guides?.guides ?? []).map(({ id, custNo, name, isDefault, updated: day }) => ({
      id,
      custNo,
      name,
      isDefault,
      updated: day,
    }));
    return [...fixed, ...own];
  });
}
