/** @jest-environment node */
import { createFakePorts, memoryTokenStore } from '@/platform/fakes';
import { ErrorCubit } from '@/data/error/ErrorCubit';

import type { APIClient as Client } from './APIClient';
import { memoryCacheStorage } from './ResponseCache';

type Sent = { method: string; url: string; headers: Record<string, string>; body: unknown };

/** Records what the browser adapter hands to XMLHttpRequest and answers 200 at once. */
function recordingXhr(sent: Sent[]) {
  return class {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response = '';
    responseURL = '';
    timeout = 0;
    withCredentials = false;
    upload = { addEventListener() {} };
    onloadend: (() => void) | null = null;
    onreadystatechange: (() => void) | null = null;
    private current: Sent = { method: '', url: '', headers: {}, body: undefined };
    open(method: string, url: string) {
      this.current = { method, url, headers: {}, body: undefined };
    }
    setRequestHeader(name: string, value: string) {
      this.current.headers[name.toLowerCase()] = value;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json';
    }
    addEventListener() {}
    abort() {}
    send(body: unknown) {
      this.current.body = body;
      sent.push(this.current);
      this.readyState = 4;
      this.status = 200;
      this.statusText = 'OK';
      this.responseText = this.response = '{"data":{}}';
      setTimeout(() => (this.onloadend ? this.onloadend() : this.onreadystatechange?.()), 0);
    }
  };
}

it('keeps "Content-Type" on GET and DELETE through the browser adapter', async () => {
  const sent: Sent[] = [];
  const scope = globalThis as { XMLHttpRequest?: unknown };
  scope.XMLHttpRequest = recordingXhr(sent);
  try {
    // axios decides at load time whether the browser adapter exists.
    let APIClient!: typeof Client;
    jest.isolateModules(() => {
      ({ APIClient } = require('./APIClient') as { APIClient: typeof Client });
    });
    const client = new APIClient('web-cache', new ErrorCubit(), {
      tokenStore: memoryTokenStore(),
      deviceInfo: createFakePorts().deviceInfo,
      cacheStorage: memoryCacheStorage(),
      adapter: 'xhr',
      loggers: [],
    });
    await client.get('/data?req=service_statuses');
    await client.delete('/user/vehicles/42');

    expect(sent.map((s) => [s.method, s.headers['content-type'], s.body])).toEqual([
      ['GET', 'application/json', null],
      ['DELETE', 'application/json', 'null'],
    ]);
  } finally {
    delete scope.XMLHttpRequest;
  }
});
