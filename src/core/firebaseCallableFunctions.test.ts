/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, FunctionsError, getFunctions } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CallableError } from './callableFunctions';
import { FirebaseCallableFunctions, toCallableError } from './firebaseCallableFunctions';

// A stand-in backend speaking the callable protocol over real HTTP.
type Reply = (req: IncomingMessage, body: string, res: ServerResponse) => void;
/**
 * Keyed by the last segment of the request URL, which is the function name. Entries stay from one
 * test to the next, so a test sets its own entry before calling; a name without one is answered
 * with 404.
 */
const replies = new Map<string, Reply>();
const bodies: string[] = [];
let server: Server;
let app: FirebaseApp;
let callable: FirebaseCallableFunctions;

const json = (res: ServerResponse, status: number, payload: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(payload));
};

// The order matters: the port exists only once the server is listening (0 lets the system pick a
// free one), and the functions instance has to be pointed at it before the first call goes out.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      bodies.push(body);
      const name = req.url?.split('/').pop() ?? '';
      const reply = replies.get(name);
      if (reply) reply(req, body, res);
      else json(res, 404, { error: { status: 'NOT_FOUND', message: 'no such function' } });
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  app = initializeApp({ projectId: 'demo-velmora', apiKey: 'demo-key' }, 'callable-test');
  const functions = getFunctions(app, 'us-central1');
  connectFunctionsEmulator(functions, '127.0.0.1', (server.address() as AddressInfo).port);
  callable = new FirebaseCallableFunctions(functions);
});

// `server.close` calls back only after every connection has ended, so connections still open, such
// as that of the request left unanswered on purpose, are cut first.
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
  await deleteApp(app);
});

describe('FirebaseCallableFunctions', () => {
  it('sends the data (null when none) and resolves with the answer', async () => {
    // The protocol wraps both directions in a `data` field: the argument is read from it, and the
    // answer goes back in one.
    replies.set('echo', (_req, body, res) => json(res, 200, { data: { got: JSON.parse(body).data } }));
    expect(await callable.call('echo')).toEqual({ got: null });
    expect(await callable.call('echo', { a: 1 })).toEqual({ got: { a: 1 } });
  });

  // The last row sends a status the protocol does not define; the Functions library itself turns
  // it into "internal", which then passes through as a known code.
  it.each([
    ['UNAVAILABLE', 503, 'unavailable'],
    ['PERMISSION_DENIED', 403, 'permission-denied'],
    ['NOT_A_STATUS', 500, 'internal'],
  ])('reports a %s answer as CallableError "%s"', async (status, http, code) => {
    replies.set('fails', (_req, _body, res) => json(res, http, { error: { status, message: 'm' } }));
    // Turns the rejection into a value, so that one call can be checked three ways. Had the call
    // succeeded, `e` would be its answer and the class check would fail.
    const e = await callable.call('fails').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(CallableError);
    expect(e).toMatchObject({ code });
    expect((e as Error).cause).toBeInstanceOf(FunctionsError);
  });

  it('fails "deadline-exceeded" when no answer comes within the time limit', async () => {
    // Never ends the response, so only the 50 ms limit can settle the call.
    replies.set('hangs', () => {});
    await expect(callable.call('hangs', null, { timeoutMs: 50 })).rejects.toMatchObject({ name: 'CallableError', code: 'deadline-exceeded' });
  });

  it('passes errors that are not Functions errors on unchanged', () => {
    const own = new TypeError('x');
    expect(toCallableError(own)).toBe(own);
  });
});
