/*
 * Checks how requests are admitted, queued, timed out and refused, mostly by driving a gate
 * directly with fake requests and responses. The fakes finish synchronously, so a freed turn
 * reaches the next request before the following assertion runs; only the time limits need real
 * waiting. The last test puts the guard on a real HTTP server, to show that several listeners
 * share one turn per request.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { guardRequests, OVERLOAD_DEFAULTS, RequestGate } from './overload.ts';

/** A request and its response as the gate sees them, and what was answered. */
function exchange() {
  const req = Object.assign(new EventEmitter(), { socket: { destroyed: false } });
  const events = new EventEmitter();
  // The methods are put on the emitter itself, so the gate's listeners on the response hear both
  // end() and a test's own emit('close').
  const res = Object.assign(events, {
    statusCode: 200,
    headersSent: false,
    writableEnded: false,
    headers: {} as Record<string, string>,
    body: '',
    setHeader(name: string, value: string) {
      this.headers[name] = value;
    },
    end(body = '') {
      this.body = body;
      // Set before 'finish' is emitted, as the gate reads these flags to avoid answering a second
      // time.
      this.writableEnded = this.headersSent = true;
      events.emit('finish');
    },
  });
  let started = false;
  return {
    req,
    res,
    // A getter, so tests read the current value and not the false it had when the exchange was
    // made.
    get started() {
      return started;
    },
    send(gate: RequestGate) {
      gate.handle(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => {
        started = true;
      });
    },
  };
}

/**
 * The waits are short to keep the tests quick, and the sleeps below are chosen to outlast them: 60
 * ms against 40, and 160 against 120.
 */
const rules = {
  ...{ inFlight: 2, queued: 1, queueWaitMs: 40, timeoutMs: 120 },
  ...{ retryAfterSeconds: 2, lagLimitMs: 200 },
};
/**
 * Passing a check of its own keeps the gate from starting the real event loop sampling, so a slow
 * machine can't change the results.
 */
const onTime = () => false;

describe('the request gate', () => {
  it('serves a few at once, keeps a few waiting and turns the rest away at once', () => {
    const gate = new RequestGate(rules, onTime);
    const [a, b, c, d] = [exchange(), exchange(), exchange(), exchange()];
    // With 2 turns and 1 waiting place, a and b run, c waits and d is refused.
    for (const each of [a, b, c, d]) each.send(gate);
    assert.deepEqual([a.started, b.started, c.started, d.started], [true, true, false, false]);
    assert.deepEqual(gate.load, { running: 2, waiting: 1 });
    assert.equal(d.res.statusCode, 503);
    assert.equal(d.res.headers['retry-after'], '2');
    assert.match(d.res.body, /The shop is busy/);
    // A finished request lets the waiting one in.
    a.res.end('{}');
    assert.equal(c.started, true);
    assert.deepEqual(gate.load, { running: 2, waiting: 0 });
  });

  it('turns away a request that waited too long, and skips one whose shopper left', async () => {
    const gate = new RequestGate({ ...rules, queued: 2 }, onTime);
    const [a, b, late, gone] = [exchange(), exchange(), exchange(), exchange()];
    for (const each of [a, b, late]) each.send(gate);
    await sleep(60);
    assert.equal(late.res.statusCode, 503);
    gone.send(gate);
    // It leaves after being queued, so the check on arrival has passed and the one made when its
    // turn comes has to catch it.
    gone.req.socket.destroyed = true;
    a.res.end();
    assert.equal(gone.started, false);
    // Only b still runs: the skipped request left the queue without taking a turn.
    assert.deepEqual(gate.load, { running: 1, waiting: 0 });
  });

  it('answers 503 when a running request passes its time limit, and frees its turn', async () => {
    const gate = new RequestGate(rules, onTime);
    const [slow, other, next] = [exchange(), exchange(), exchange()];
    for (const each of [slow, other, next]) each.send(gate);
    other.res.emit('close'); // the shopper left: the turn is free as well
    assert.equal(next.started, true);
    // Both limits of 120 ms have passed by then, as next began almost at once. Each 503 ends its
    // response, which gives the turn back.
    await sleep(160);
    assert.equal(slow.res.statusCode, 503);
    assert.equal(next.res.statusCode, 503);
    assert.deepEqual(gate.load, { running: 0, waiting: 0 });
  });

  it('turns new requests away while the event loop is overloaded, and serves them once it is not', () => {
    let late = true;
    const gate = new RequestGate(rules, () => late);
    const [early, later] = [exchange(), exchange()];
    early.send(gate);
    assert.deepEqual([early.started, early.res.statusCode], [false, 503]);
    late = false;
    later.send(gate);
    assert.equal(later.started, true);
  });

  it('does nothing for a client that has already gone', () => {
    const gate = new RequestGate(rules, onTime);
    const gone = exchange();
    gone.req.socket.destroyed = true;
    gone.send(gate);
    // Not even a 503 is written.
    assert.deepEqual([gone.started, gone.res.writableEnded], [false, false]);
  });

  it('counts each request once on a server with several listeners, which all still hear it', async () => {
    // The 100 ms delay makes the three requests overlap, so they need three turns at the same
    // time.
    const server = createServer((_req, res) => void setTimeout(() => res.end('ok'), 100));
    let heard = 0;
    // The framework adds listeners of its own beside the app's, as a real shop server has.
    server.on('request', () => heard++);
    server.on('request', () => heard++);
    // Called after the listeners are added, because it takes over those present at that moment.
    // With 3 turns and no queue, counting a request once per listener would use up every turn on
    // the first one and refuse the others.
    guardRequests(server, { ...OVERLOAD_DEFAULTS, inFlight: 3, queued: 0, lagLimitMs: 60_000 });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const statuses = await Promise.all(
        [1, 2, 3].map(() => fetch(`http://127.0.0.1:${port}/shop-api`).then((r) => r.status)),
      );
      assert.deepEqual(statuses, [200, 200, 200]);
      // Two counting listeners times three requests.
      assert.equal(heard, 6);
    } finally {
      server.close();
    }
  });
});
