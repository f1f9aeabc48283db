import { createServer, type Server } from 'node:http';
import type { FastifyInstance } from 'fastify';

export interface Listening {
  urls: string[];
  close: () => Promise<void>;
}

/**
 * Resolves to null on a listen error instead of rejecting, so a machine without ::1 still gets the
 * IPv4 server.
 */
function listenSecondary(app: FastifyInstance, port: number, host: string): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer((req, res) => app.routing(req, res));
    server.once('error', () => resolve(null));
    server.listen(port, host, () => resolve(server));
  });
}

/**
 * "localhost" means both loopback addresses, whatever /etc/hosts says: some machines
 * resolve it to 127.0.0.1 only, while browsers try ::1 first.
 */
export async function listenOnLoopback(
  app: FastifyInstance,
  port: number,
  host: string,
): Promise<Listening> {
  if (host !== 'localhost') {
    await app.listen({ port, host });
    return { urls: describe(app), close: () => app.close() };
  }
  await app.listen({ port, host: '127.0.0.1' });
  const bound = app.server.address();
  // With port 0 the real port is known only after binding; the ::1 server must use that same
  // number.
  const actualPort = typeof bound === 'object' && bound ? bound.port : port;
  const v6 = await listenSecondary(app, actualPort, '::1');
  const urls = describe(app);
  if (v6) {
    urls.push(`http://[::1]:${actualPort}/api/v1`);
  }
  return {
    urls,
    // Open connections are cut first, since `close` calls back only once they have ended. The app
    // closes last, after the server that feeds it.
    close: async () => {
      v6?.closeAllConnections();
      await new Promise<void>((resolve) => (v6 ? v6.close(() => resolve()) : resolve()));
      await app.close();
    },
  };
}

function describe(app: FastifyInstance): string[] {
  return app.addresses().map((address) => {
    if (typeof address === 'string') {
      return address;
    }
    // An IPv6 address needs brackets in a URL, or its colons would run into the port.
    const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${hostPart}:${address.port}/api/v1`;
  });
}
