// The little of node-postgres this server calls directly (the framework brings the package).
declare module 'pg' {
  export class Client {
    constructor(config: { connectionString: string });
    connect(): Promise<void>;
    query<Row = Record<string, unknown>>(
      text: string,
      values?: unknown[],
    ): Promise<{ rows: Row[] }>;
    end(): Promise<void>;
  }
  export class Pool {
    constructor(config: { connectionString: string; max?: number });
    query<Row = Record<string, unknown>>(
      text: string,
      values?: unknown[],
    ): Promise<{ rows: Row[] }>;
    end(): Promise<void>;
  }
  const pg: { Client: typeof Client; Pool: typeof Pool };
  export default pg;
}
