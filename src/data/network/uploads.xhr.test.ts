import { AxiosError } from 'axios';

import { eventually } from '#test/eventually';

import { type NetworkService as Service } from './NetworkService';

// The upload as it runs on the device: React Native's FormData and XMLHttpRequest
// under axios's xhr adapter, with the real file facility over a stand-in file system.

jest.mock('expo-file-system', () => ({
  File: class {
    info() {
      return { exists: true, size: 2048 };
    }
  },
}));

type Part = { uri: string; name?: string; type?: string };

/** React Native's FormData: file parts stay the objects given, listed with their part headers. */
class NativeFormData {
  readonly entries: [string, string | Part][] = [];
  append(name: string, value: string | Part) {
    this.entries.push([name, value]);
  }
  getParts() {
    return this.entries.map(([fieldName, value]) => {
      const headers: Record<string, string> = {
        'content-disposition': `form-data; name="${fieldName}"`,
      };
      if (typeof value === 'string') return { string: value, headers, fieldName };
      if (value.name !== undefined) headers['content-disposition'] += `; filename="${value.name}"`;
      if (value.type !== undefined) headers['content-type'] = value.type;
      return { ...value, headers, fieldName };
    });
  }
}

/** React Native's XMLHttpRequest as axios drives it; the test plays the native side. */
class NativeXhr {
  static sent: NativeXhr[] = [];
  readonly upload = new EventTarget();
  readonly headers: Record<string, string> = {};
  method = '';
  url = '';
  body: unknown;
  timeout = -1;
  responseType = '';
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  aborted = false;
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  open(method: string, url: string) {
    [this.method, this.url] = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  addEventListener() {}
  removeEventListener() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  send(body: unknown) {
    this.body = body;
    NativeXhr.sent.push(this);
  }
  abort() {
    this.aborted = true;
  }
  /** An upload progress report of the native networking. */
  progress(loaded: number, total: number) {
    const event = Object.assign(new Event('progress'), { lengthComputable: true, loaded, total });
    this.upload.dispatchEvent(event);
  }
  respond(status: number, body: unknown) {
    [this.readyState, this.status, this.responseText] = [4, status, JSON.stringify(body)];
    this.onloadend?.();
  }
}

let NetworkService: typeof Service;
const platformGlobals = {
  XMLHttpRequest: globalThis.XMLHttpRequest,
  FormData: globalThis.FormData,
};

beforeAll(() => {
  Object.assign(globalThis, { XMLHttpRequest: NativeXhr, FormData: NativeFormData });
  // a client made afresh, so axios finds the XMLHttpRequest above
  jest.isolateModules(() => {
    jest.doMock('#/platform/files', () => jest.requireActual('#/platform/files'));
    ({ NetworkService } = jest.requireActual<{ NetworkService: typeof Service }>(
      './NetworkService',
    ));
  });
});

afterAll(() => {
  Object.assign(globalThis, platformGlobals);
});

beforeEach(() => {
  NativeXhr.sent = [];
});

async function sentRequest(): Promise<NativeXhr> {
  await eventually(() => NativeXhr.sent.length === 1);
  return NativeXhr.sent[0];
}

describe('the receipt upload on the device', () => {
  test('hands React Native one file part per picture, sets no content type of its own and reports progress', async () => {
    const reports: [number, number | undefined][] = [];
    const upload = new NetworkService().submitReceipt(
      ['/data/user/0/app/cache/one.jpg', 'file:///storage/picked/two.jpg'],
      7,
      (sent, total) => reports.push([sent, total]),
    );
    const xhr = await sentRequest();
    xhr.progress(1000, 4096);
    xhr.progress(4096, 4096);
    xhr.respond(201, { id: 90 });

    await expect(upload).resolves.toEqual({ id: 90 });
    expect([xhr.method, new URL(xhr.url).pathname]).toEqual(['POST', '/api/v8/users/7/checkouts']);
    // React Native writes "multipart/form-data; boundary=…" itself; a type set here would stand
    // in its place (and a form-encoded one makes the native multipart body fail)
    expect(xhr.headers['content-type']).toBeUndefined();
    expect(xhr.body).toBeInstanceOf(NativeFormData);
    expect((xhr.body as NativeFormData).getParts()).toEqual([
      {
        uri: 'file:///data/user/0/app/cache/one.jpg',
        name: 'one.jpg',
        type: 'application/octet-stream',
        fieldName: 'images[]',
        headers: {
          'content-disposition': 'form-data; name="images[]"; filename="one.jpg"',
          'content-type': 'application/octet-stream',
        },
      },
      {
        uri: 'file:///storage/picked/two.jpg',
        name: 'two.jpg',
        type: 'application/octet-stream',
        fieldName: 'images[]',
        headers: {
          'content-disposition': 'form-data; name="images[]"; filename="two.jpg"',
          'content-type': 'application/octet-stream',
        },
      },
    ]);
    // no overall limit: only the idle watch ends an upload
    expect(xhr.timeout).toBe(0);
    expect(reports).toEqual([
      [1000, 4096],
      [4096, 4096],
    ]);
  });

  test('an upload without progress is aborted at the idle limit; one that keeps moving is not', async () => {
    const stalled = new NetworkService()
      .submitReceipt(['/p/stuck.jpg'], 7, undefined, 100)
      .catch((error: unknown) => error);
    const stuck = await sentRequest();
    // the isolated client has its own AxiosError class
    expect(await stalled).toMatchObject({ isAxiosError: true, code: AxiosError.ETIMEDOUT });
    expect(stuck.aborted).toBe(true);

    // axios hands on at most three progress reports a second: the limit here is above that
    NativeXhr.sent = [];
    const moving = new NetworkService()
      .submitReceipt(['/p/slow.jpg'], 7, undefined, 700)
      .catch((error: unknown) => error);
    const slow = await sentRequest();
    for (let step = 1; step <= 12; step++) {
      slow.progress(step * 100, 1200);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    slow.respond(201, { id: 1 });
    expect(await moving).toEqual({ id: 1 });
    expect(slow.aborted).toBe(false);
  });
});
