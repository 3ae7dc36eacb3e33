// Keeps an instance answering under more requests than it can serve: a few run at once, a few
// more wait briefly, and the rest are told at once to come back (503 with Retry-After) instead of
// piling up in memory until nothing is answered. Every request has a time limit.
//
// With sql.js a request's queries run on the event loop itself, so requests never overlap and
// the excess waits unseen in the sockets; there the sign of overload is the loop both running
// late and busy nearly all the time, and while it is, new requests are turned away before any
// work is done for them. One slow request on a quiet server is neither.
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';

export interface OverloadRules {
  /** Requests served at once; more only lengthen each one's wait on one event loop. */
  readonly inFlight: number;
  /** Requests that may wait for a turn; beyond them the answer is 503 at once. */
  readonly queued: number;
  /** How long a request may wait for its turn. */
  readonly queueWaitMs: number;
  /** How long a request may take once it runs, its wait included. */
  readonly timeoutMs: number;
  readonly retryAfterSeconds: number;
  /** How late the event loop may run, while busy nearly all the time, before turning requests away. */
  readonly lagLimitMs: number;
}

export const OVERLOAD_DEFAULTS: OverloadRules = {
  inFlight: 8,
  queued: 16,
  queueWaitMs: 3_000,
  timeoutMs: 15_000,
  retryAfterSeconds: 2,
  lagLimitMs: 100,
};

const SAMPLE_MS = 50;
/** The share of the last second the loop spent working, from which it counts as saturated. */
const BUSY_SHARE = 0.9;

/**
 * Whether the event loop is overloaded now: running late at this moment, and busy nearly all
 * of the last second (so one slow request on a quiet server doesn't count). Once overloaded it
 * stays so until the loop has had a moment with nothing to do: until then the requests it takes
 * up have been waiting in the sockets, and turning them all away is what empties them fastest.
 */
export function eventLoopOverload(lagLimitMs: number): () => boolean {
  let expected = performance.now() + SAMPLE_MS;
  const window: { active: number; idle: number }[] = [];
  let last = performance.eventLoopUtilization();
  let shedding = false;
  setInterval(() => {
    expected = performance.now() + SAMPLE_MS;
    const current = performance.eventLoopUtilization();
    const { active, idle } = performance.eventLoopUtilization(current, last);
    last = current;
    if (idle > active) shedding = false;
    window.push({ active, idle });
    let total = 0;
    for (let at = window.length - 1; at >= 0; at--) {
      total += window[at].active + window[at].idle;
      if (total > 1000) {
        window.splice(0, at);
        break;
      }
    }
  }, SAMPLE_MS).unref();
  return () => {
    if (shedding) return true;
    if (performance.now() - expected <= lagLimitMs) return false;
    const now = performance.eventLoopUtilization(last);
    let active = now.active;
    let total = now.active + now.idle;
    for (const sample of window) {
      active += sample.active;
      total += sample.active + sample.idle;
    }
    shedding = active / total >= BUSY_SHARE;
    return shedding;
  };
}

type Next = (error?: unknown) => void;

interface Waiting {
  readonly run: () => void;
  readonly timer: NodeJS.Timeout;
}

const BUSY_BODY = JSON.stringify({
  errors: [
    {
      message: 'The shop is busy; try again in a moment.',
      extensions: { code: 'SHOP_BUSY' },
    },
  ],
});

/** What the gate does with each request; also what its tests read. */
export class RequestGate {
  private running = 0;
  private readonly waiting: Waiting[] = [];

  constructor(
    readonly rules: OverloadRules = OVERLOAD_DEFAULTS,
    private readonly overloaded: () => boolean = eventLoopOverload(rules.lagLimitMs),
  ) {}

  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }

  private busy(res: ServerResponse): void {
    if (res.headersSent || res.writableEnded) return;
    res.statusCode = 503;
    res.setHeader('retry-after', String(this.rules.retryAfterSeconds));
    res.setHeader('content-type', 'application/json');
    res.setHeader('cache-control', 'no-store');
    res.end(BUSY_BODY);
  }

  private run(req: IncomingMessage, res: ServerResponse, next: Next, waitedMs: number): void {
    this.running++;
    let finished = false;
    const timer = setTimeout(() => this.busy(res), Math.max(0, this.rules.timeoutMs - waitedMs));
    const done = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      this.running--;
      this.takeNext();
    };
    res.once('finish', done);
    res.once('close', done);
    req.once('error', done);
    next();
  }

  private takeNext(): void {
    while (this.running < this.rules.inFlight && this.waiting.length > 0) {
      const next = this.waiting.shift()!;
      clearTimeout(next.timer);
      next.run();
    }
  }

  /** Express middleware: serve, queue or turn away. */
  readonly handle = (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    // Asked by a client that has since gone: nothing to answer.
    if (req.socket.destroyed) return;
    if (this.overloaded()) return this.busy(res);
    if (this.running < this.rules.inFlight) return this.run(req, res, next, 0);
    if (this.waiting.length >= this.rules.queued) return this.busy(res);
    const since = Date.now();
    const entry: Waiting = {
      run: () => {
        // A shopper who gave up while waiting needs no answer.
        if (res.writableEnded || req.socket.destroyed) return;
        this.run(req, res, next, Date.now() - since);
      },
      timer: setTimeout(() => {
        const at = this.waiting.indexOf(entry);
        if (at >= 0) this.waiting.splice(at, 1);
        this.busy(res);
      }, this.rules.queueWaitMs),
    };
    this.waiting.push(entry);
  };
}

/**
 * Puts the gate in front of everything the server answers but its health check, and time limits
 * on the connection itself: a request must arrive whole within the time limit and its headers
 * within 10 s, so slow senders can't hold sockets open. Called once the shop is seeded, as the
 * seed's own requests keep the loop busy on purpose.
 */
export function guardRequests(server: Server, rules: OverloadRules = OVERLOAD_DEFAULTS): void {
  server.requestTimeout = rules.timeoutMs;
  server.headersTimeout = Math.min(10_000, rules.timeoutMs);
  const gate = new RequestGate(rules);
  // The server has several listeners (the app's and the framework's own); a request passes the
  // gate once, then goes to all of them as before.
  const answers = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  const answer = (req: IncomingMessage, res: ServerResponse) => {
    for (const listener of answers) listener(req, res);
  };
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (req.url === '/health' || req.url?.startsWith('/health?')) return answer(req, res);
    gate.handle(req, res, () => answer(req, res));
  });
}
