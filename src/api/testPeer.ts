/*
 * Runs an HTTP server inside the test process, so that requests cross a real socket. startTestPeer
 * collects each request in full, records it and passes it to the Responder; answer builds a
 * Responder with a fixed reply.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

/** A real HTTP peer on an ephemeral loopback port, for tests of the API layer. */
export async function startTestPeer(respond: Responder) {
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the reply, so a test that has its answer also finds the request in
      // received.
      received.push(request);
      respond(request, res);
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections, which a client's keep-alive could hold open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with the given bytes and Content-Type. */
export function answer(
  status: number,
  contentType: string | null,
  body: string | Buffer,
): Responder {
  return (_, res) => {
    if (contentType !== null) res.setHeader('Content-Type', contentType);
    res.statusCode = status;
    res.end(body);
  };
}
