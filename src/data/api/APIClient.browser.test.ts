/** @jest-environment node */
import { createFakePorts, memoryTokenStore } from '@/platform/fakes';
import { ErrorCubit } from '@/data/error/ErrorCubit';

import { APIClient } from './APIClient';
import { memoryCacheStorage } from './ResponseCache';
import type { FetchFunction } from './transport';

/**
 * A null body means the request carried none, while a request that sent the JSON text null is
 * recorded as the string 'null'.
 */
type Sent = { method: string; url: string; headers: Record<string, string>; body: string | null };

/** Records what the client hands to the browser's fetch and answers 200 at once. */
function recordingFetch(sent: Sent[]): FetchFunction {
  return async (input, init) => {
    // Building a real Request applies the platform's own rules before anything is recorded: header
    // names come out in lower case, and a GET that carried a body would throw here.
    const request = new Request(input, init);
    sent.push({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      body: request.body ? await request.text() : null,
    });
    return new Response('{"data":{}}', { status: 200, headers: { 'content-type': 'application/json' } });
  };
}

it('keeps "Content-Type" on GET and DELETE through the browser transport', async () => {
  const sent: Sent[] = [];
  const client = new APIClient('web-cache', new ErrorCubit(), {
    tokenStore: memoryTokenStore(),
    deviceInfo: createFakePorts().deviceInfo,
    cacheStorage: memoryCacheStorage(),
    fetch: recordingFetch(sent),
    loggers: [],
  });
  await client.get('/data?req=service_statuses');
  await client.delete('/user/vehicles/42');

  // The two bodies differ on purpose: GET has no body at all, while DELETE sends the four
  // characters null. Both still declare the JSON content type.
  expect(sent.map((s) => [s.method, s.headers['content-type'], s.body])).toEqual([
    ['GET', 'application/json', null],
    ['DELETE', 'application/json', 'null'],
  ]);
});
