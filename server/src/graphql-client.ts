// A small GraphQL client for Vendure's APIs, carrying the session as a bearer token.

export class GraphqlClient {
  private token: string | undefined;

  constructor(private readonly url: string) {}

  async request<T>(query: string, variables: Record<string, unknown> = {}): Promise<T> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    const response = await fetch(this.url, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, variables }),
    });
    const token = response.headers.get('vendure-auth-token');
    if (token) this.token = token;
    const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
    if (body.errors?.length || !body.data) {
      const message = body.errors?.map((error) => error.message).join('; ') ?? response.statusText;
      throw new Error(`${this.url}: ${message}`);
    }
    return body.data;
  }
}

/** A Vendure mutation that answers with an error result instead of throwing. */
export function expectType<T extends { __typename?: string }>(result: T, typename: string): T {
  if (result.__typename !== typename) {
    throw new Error(`Expected ${typename}, got ${JSON.stringify(result)}`);
  }
  return result;
}
