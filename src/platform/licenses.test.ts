/*
 * Feeds fetchLicences made-up responses through its fetcher parameter, so no network is used, and
 * checks that a well-formed list comes back while other answers reject.
 */
import { fetchLicences } from './licenses';

const answer = (body: unknown, status = 200) =>
  (() =>
    Promise.resolve(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    )) as unknown as typeof fetch;

const react = { name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' };

describe('fetchLicences', () => {
  it('reads the list of bundled libraries', async () => {
    await expect(fetchLicences(answer([react]))).resolves.toEqual([react]);
  });

  it.each([
    ['a server error', answer([react], 503)],
    ['a page that is not JSON', answer('<html>Sign in to Wi-Fi</html>')],
    ['JSON that is not a list', answer({ react })],
    ['an entry without its text', answer([{ ...react, text: undefined }])],
    ['an entry with a number for a version', answer([{ ...react, version: 19 }])],
  ])('rejects %s', async (_, fetcher) => {
    await expect(fetchLicences(fetcher)).rejects.toThrow();
  });
});
