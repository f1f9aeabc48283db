/*
 * Answers picture requests with PNG data made from a short text. Both routes check the file name
 * before they look up the tenant, then pass a text and a size to placeholderPng: class and temp
 * zone for an item, the id for a group. Whatever cannot be found ends in a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { GroupKind } from '../catalog/catalog';
import { ErrorCode, notFound } from '../errors';
import { isImageSize, placeholderPng } from '../images/png';
import type { ServerState } from '../state';

const KINDS: Record<string, GroupKind> = {
  class: 'class',
  brand: 'brand',
  tag: 'tag',
  category: 'category',
};

/**
 * Browsers and shared caches may keep a picture for 86400 seconds, which is one day, so a change
 * can take that long to show.
 */
function sendPng(reply: FastifyReply, png: Buffer) {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

function sizeOf(file: string) {
  const size = file.replace(/\.png$/, '');
  // replace() leaves a name without the ending as it is, so a bare "medium" would pass as a size;
  // the endsWith test refuses it.
  if (!file.endsWith('.png') || !isImageSize(size)) {
    throw notFound(`No picture ${file}.`);
  }
  return size;
}

/**
 * Pictures are public: the app shows them with plain image tags, which send no token.
 * Items marked "missing" in the seed answer 404, as broken links do in real catalogs.
 */
export function registerImageRoutes(app: FastifyInstance, state: ServerState): void {
  const dbFor = (tenant: string) => {
    const db = state.tenant(tenant);
    if (!db) {
      throw notFound('Distributor not found', ErrorCode.MISSING_DISTRIBUTOR);
    }
    return db;
  };

  app.get<{ Params: { tenant: string; itemNo: string; file: string } }>(
    '/api/v1/images/:tenant/item/:itemNo/:file',
    async (request, reply) => {
      const size = sizeOf(request.params.file);
      const item = dbFor(request.params.tenant).catalog.item(request.params.itemNo);
      if (!item || item.image !== 'ok') {
        throw notFound(`No picture for item ${request.params.itemNo}.`);
      }
      return sendPng(reply, placeholderPng(item.class + item.tempZone, size));
    },
  );

  // A fixed path segment wins over a parameter, so item pictures go to the route above and KINDS
  // needs no entry for them.
  app.get<{ Params: { tenant: string; kind: string; id: string; file: string } }>(
    '/api/v1/images/:tenant/:kind/:id/:file',
    async (request, reply) => {
      const size = sizeOf(request.params.file);
      const kind = Object.hasOwn(KINDS, request.params.kind)
        ? KINDS[request.params.kind]
        : undefined;
      // Only for its 404: an unknown distributor has no pictures.
      dbFor(request.params.tenant);
      if (!kind) {
        throw notFound(`No pictures of ${request.params.kind}.`);
      }
      // Undoes the "_" that the catalog routes write into the URL for an empty group id.
      const id = request.params.id === '_' ? '' : request.params.id;
      return sendPng(reply, placeholderPng(id, size));
    },
  );
}
