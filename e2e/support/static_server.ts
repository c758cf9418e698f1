/*
 * Runs a small HTTP server over one folder, so that a browser can load a built application from
 * it. Each request is turned into a path under the folder, settled to a file, to the root
 * index.html or to a 404, and sent either streamed as it is or compressed. Compressed bodies are
 * kept in a map shared by all servers of the process, so a folder must not be rebuilt while that
 * process still serves it. The caller gets the address once the server listens and has to close
 * it.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import mime from 'mime';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built folder on a free loopback port. A folder with an index.html is served by it;
 * other paths without a file behind them get the root index.html, as the application routes in
 * the browser. Text files are compressed as a production host compresses them.
 */
export async function serveStatic(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`Nothing to serve: ${root}/index.html is missing (build first).`);
  }
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const candidate = normalize(join(root, pathname));
    // The separator matters: for a root "/site/dist", a plain prefix test would also accept
    // "/site/dist-old/a.js".
    const inside = candidate === root || candidate.startsWith(root + sep);
    let file = inside ? servedFile(candidate) : null;
    if (!file) {
      // A missing "/logo.png" has an extension and gets a 404, while "/dashboardPage" has none and
      // gets the root page.
      if (extname(pathname) !== '' || !inside) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const type = mime.getType(file) ?? 'application/octet-stream';
    const encoding = COMPRESSIBLE.test(type) ? encodingFor(request) : null;
    const headers = { 'content-type': type, 'cache-control': 'no-cache', vary: 'accept-encoding' };
    if (!encoding) {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'content-encoding': encoding });
    response.end(compressed(file, encoding));
  });
  // Port 0 lets the system pick a free one, read back from `address()` below.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/**
 * Gives null for a folder without an index.html, which leaves the choice between 404 and root page
 * to the caller.
 */
function servedFile(candidate: string): string | null {
  if (!existsSync(candidate)) return null;
  if (statSync(candidate).isFile()) return candidate;
  const index = join(candidate, 'index.html');
  return existsSync(index) && statSync(index).isFile() ? index : null;
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg)/;
type Encoding = 'br' | 'gzip';
const compressedFiles = new Map<string, Buffer>();

function encodingFor(request: IncomingMessage): Encoding | null {
  const accepted = String(request.headers['accept-encoding'] ?? '');
  // Brotli wins when both are accepted: "gzip, deflate, br" gives 'br'.
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : null;
}

/** Built files do not change while served, so each is compressed once per encoding. */
function compressed(file: string, encoding: Encoding): Buffer {
  // The encoding is part of the key, so both forms of a file can be kept side by side.
  const key = `${encoding}:${file}`;
  let body = compressedFiles.get(key);
  if (!body) {
    const bytes = readFileSync(file);
    body =
      encoding === 'br'
        ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(bytes, { level: 9 });
    compressedFiles.set(key, body);
  }
  return body;
}
