import type { FastifyInstance, FastifyReply } from 'fastify';
import type { GroupKind } from '../catalog/catalog';
import { ErrorCode, notFound } from '../errors';
import { isImageSize, placeholderSvg } from '../images/svg';
import type { ServerState } from '../state';

const KINDS: Record<string, GroupKind> = {
  class: 'class',
  brand: 'brand',
  tag: 'tag',
  category: 'category',
};

function sendSvg(reply: FastifyReply, svg: string) {
  return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
}

function sizeOf(file: string) {
  const size = file.replace(/\.svg$/, '');
  if (!file.endsWith('.svg') || !isImageSize(size)) {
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
      return sendSvg(
        reply,
        placeholderSvg(item.description1, item.itemNo, size, item.class + item.tempZone),
      );
    },
  );

  app.get<{ Params: { tenant: string; kind: string; id: string; file: string } }>(
    '/api/v1/images/:tenant/:kind/:id/:file',
    async (request, reply) => {
      const size = sizeOf(request.params.file);
      const kind = Object.hasOwn(KINDS, request.params.kind)
        ? KINDS[request.params.kind]
        : undefined;
      const db = dbFor(request.params.tenant);
      if (!kind) {
        throw notFound(`No pictures of ${request.params.kind}.`);
      }
      const id = request.params.id === '_' ? '' : request.params.id;
      return sendSvg(
        reply,
        placeholderSvg(db.catalog.groupName(kind, id), kind.toUpperCase(), size, id),
      );
    },
  );
}
