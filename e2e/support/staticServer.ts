import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A usage fact the app sent to the analytics address of the server (`/api/event`). */
export interface ReceivedEvent {
  readonly n: string;
  readonly u: string;
  readonly d: string;
  readonly p?: Readonly<Record<string, string>>;
}

export interface StaticServer {
  /** The origin, e.g. http://127.0.0.1:43123. */
  readonly origin: string;
  /** What reached `/api/event`, oldest first. */
  readonly events: ReceivedEvent[];
  /** Answers `/api/event` with this status from now on. */
  eventStatus: number;
  /** Serves another build from now on, at the same address. */
  serve(dir: string): void;
  close(): Promise<void>;
}

/**
 * Serves a build folder on a port of this machine (a free one unless given),
 * as a static host does: unknown paths get index.html. The folder can be
 * swapped, which is a new version deployed at the same address. It also
 * stands in for an analytics server, keeping what is sent to `/api/event`.
 */
export async function startStaticServer(dir: string, port = 0): Promise<StaticServer> {
  let root = dir;
  const events: ReceivedEvent[] = [];
  const state = { eventStatus: 202 };
  const server = createServer((request, response) => {
    if (request.method === 'POST' && request.url === '/api/event') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        events.push(JSON.parse(body) as ReceivedEvent);
        response.writeHead(state.eventStatus).end();
      });
      return;
    }
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path === '/' ? 'index.html' : path);
    const send = (body: Buffer, name: string) => {
      response.writeHead(200, {
        'content-type': types[extname(name)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    };
    readFile(file).then(
      (body) => {
        send(body, file);
      },
      async () => {
        if (extname(path) === '') send(await readFile(join(root, 'index.html')), 'index.html');
        else response.writeHead(404).end();
      },
    );
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    events,
    get eventStatus() {
      return state.eventStatus;
    },
    set eventStatus(status) {
      state.eventStatus = status;
    },
    serve(next) {
      root = next;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
