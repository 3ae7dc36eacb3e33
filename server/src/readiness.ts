// `/health` answers 503 until this process can serve shoppers (migrated, and seeded where the
// shop was empty), so a load balancer keeps sending them elsewhere until then.
import type { Middleware } from '@vendure/core';

interface HealthResponse {
  status(code: number): HealthResponse;
  set(name: string, value: string): HealthResponse;
  json(body: unknown): void;
}

let ready = false;

export function markReady(value = true): void {
  ready = value;
}

export const readinessMiddleware: Middleware = {
  route: '/health',
  beforeListen: true,
  handler: (_request: unknown, response: HealthResponse, next: () => void) => {
    if (ready) {
      next();
      return;
    }
    response.status(503).set('Retry-After', '1').json({ status: 'starting' });
  },
};
