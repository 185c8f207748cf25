// React Native's networking, socket and blob modules, faked at their native boundary: the
// JavaScript above them (XMLHttpRequest, fetch, WebSocket, Blob, FileReader) is React Native's
// own, as on a phone. Requests leave through Node's fetch, sockets through the `ws` client.
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { DeviceEventEmitter } from 'react-native';

const requireFromHere = createRequire(__filename);

/** Node's own fetch, kept before React Native's takes the global: the tests' way to the stand-in. */
export const nodeFetch: typeof fetch = globalThis.fetch;
// React Native puts its own abort controller in the global too; Node's fetch takes only Node's.
const { AbortController: NodeAbortController, AbortSignal: NodeAbortSignal } = globalThis;

/**
 * Results reach the libraries' JavaScript only as device events. The networking events carry a
 * positional array that starts with the request id, the socket events an object with an `id`
 * field.
 */
const emit = (event: string, payload: unknown) => DeviceEventEmitter.emit(event, payload);
const eventModule = { addListener: () => undefined, removeListeners: () => undefined };

type BlobData = { blobId: string; offset?: number; size?: number };
type BlobPart = { type: 'string'; data: string } | { type: 'blob'; data: BlobData };

/**
 * Bytes behind each blob id. Entries come from `createFromParts` and from responses of type blob,
 * and stay until `release` drops them.
 */
const blobs = new Map<string, Buffer>();

/**
 * Resolves a blob reference to its bytes: offset 4 with size 3 gives bytes 4 to 6, and a missing
 * size runs to the end. The result is a view on the stored buffer, not a copy, and an unknown or
 * released id throws.
 */
function blobBytes({ blobId, offset = 0, size }: BlobData): Buffer {
  const bytes = blobs.get(blobId);
  if (!bytes) throw new Error(`no blob ${blobId}`);
  return bytes.subarray(offset, size === undefined ? undefined : offset + size);
}

const blobModule = {
  ...eventModule,
  getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
  addNetworkingHandler: () => undefined,
  addWebSocketHandler: () => undefined,
  removeWebSocketHandler: () => undefined,
  // With no socket under this id the optional call stops before `blobBytes` runs, so nothing is
  // sent and even an unknown blob id does not throw.
  sendOverSocket: (blob: BlobData, socketId: number) => sockets.get(socketId)?.send(blobBytes(blob)),
  // `Buffer.concat` copies the pieces, so the new blob outlives the release of the blobs it was
  // built from.
  createFromParts(parts: BlobPart[], blobId: string) {
    const pieces = parts.map((p) => (p.type === 'string' ? Buffer.from(p.data, 'utf8') : blobBytes(p.data)));
    blobs.set(blobId, Buffer.concat(pieces));
  },
  release: (blobId: string) => void blobs.delete(blobId),
};

const fileReaderModule = {
  // Being async, both readers turn the throw for an unknown blob into a rejected promise.
  readAsText: async (blob: BlobData, encoding: string) => new TextDecoder(encoding || 'utf-8').decode(blobBytes(blob)),
  readAsDataURL: async (blob: BlobData & { type?: string }) =>
    `data:${blob.type || 'application/octet-stream'};base64,${blobBytes(blob).toString('base64')}`,
};

type NativeQuery = {
  method: string;
  url: string;
  data: { string?: string; base64?: string; blob?: BlobData; formData?: unknown; uri?: string };
  headers: Record<string, string>;
  responseType: 'text' | 'base64' | 'blob';
  timeout: number;
};

let nextRequestId = 1;
const inFlight = new Map<number, InstanceType<typeof NodeAbortController>>();

/**
 * The first field present wins. The tests against undefined let an empty string through as a real
 * body.
 */
function requestBody(data: NativeQuery['data']): Uint8Array<ArrayBuffer> | string | undefined {
  if (data.string !== undefined) return data.string;
  if (data.base64 !== undefined) return new Uint8Array(Buffer.from(data.base64, 'base64'));
  if (data.blob) return new Uint8Array(blobBytes(data.blob));
  if (data.formData || data.uri) throw new Error('multipart and file bodies are not played here');
  return undefined;
}

/**
 * Plays one request and reports it through events: response, data, then completion. An error
 * caught on the way becomes a completion event with its message, including the throw of
 * `requestBody` for a body it does not play.
 */
async function perform(id: number, query: NativeQuery): Promise<void> {
  const abort = new NodeAbortController();
  inFlight.set(id, abort);
  // A timeout of 0 sets no limit, leaving `abortRequest` and `shutdown` as the ways to cancel.
  const signals = query.timeout > 0 ? [abort.signal, NodeAbortSignal.timeout(query.timeout)] : [abort.signal];
  try {
    const method = query.method.toUpperCase();
    const answer = await nodeFetch(query.url, {
      method,
      headers: query.headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : requestBody(query.data ?? {}),
      signal: NodeAbortSignal.any(signals),
    });
    // The whole body is read before the first event, so a connection lost midway yields just the
    // failed completion, with no response event before it.
    const bytes = Buffer.from(await answer.arrayBuffer());
    emit('didReceiveNetworkResponse', [id, answer.status, Object.fromEntries(answer.headers), answer.url]);
    if (query.responseType === 'blob') {
      const blobId = randomUUID();
      blobs.set(blobId, bytes);
      const type = answer.headers.get('content-type') ?? '';
      emit('didReceiveNetworkData', [id, { blobId, offset: 0, size: bytes.length, type, lastModified: Date.now() }]);
    } else {
      emit('didReceiveNetworkData', [
        id,
        query.responseType === 'base64' ? bytes.toString('base64') : bytes.toString(),
      ]);
    }
    // The empty error text marks success.
    emit('didCompleteNetworkResponse', [id, '', false]);
  } catch (err) {
    // `NodeAbortSignal.timeout` aborts with a TimeoutError, while a plain `abort()` gives an
    // AbortError, so the name tells a timeout from a cancelled request.
    const timedOut = err instanceof Error && err.name === 'TimeoutError';
    emit('didCompleteNetworkResponse', [id, err instanceof Error ? err.message : String(err), timedOut]);
  } finally {
    inFlight.delete(id);
  }
}

/** The platform's networking module, as iOS shapes its calls (the test preset's platform). */
const networking = {
  ...eventModule,
  requests: [] as string[],
  sendRequest(query: NativeQuery, created: (requestId: number) => void) {
    const id = nextRequestId++;
    networking.requests.push(query.url);
    // The caller must learn the id before `perform` starts: a rejected body throws before the
    // first await, so its completion event goes out during that call.
    created(id);
    void perform(id, query);
  },
  abortRequest: (id: number) => inFlight.get(id)?.abort(),
  clearCookies: (done: (cleared: boolean) => void) => done(true),
};

interface NodeSocket {
  protocol: string;
  on(event: 'open', listener: () => void): void;
  on(event: 'message', listener: (data: Buffer, binary: boolean) => void): void;
  on(event: 'close', listener: (code: number, reason: Buffer) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  removeAllListeners(): void;
  send(data: string | Buffer): void;
  ping(): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
}
type NodeSocketClass = new (url: string, protocols?: string[], options?: { headers?: object }) => NodeSocket;

/**
 * Open or connecting sockets by the id the caller of `connect` gave; a close or an error removes
 * the entry, after which sends to that id do nothing.
 */
const sockets = new Map<number, NodeSocket>();

const webSocketModule = {
  ...eventModule,
  urls: [] as string[],
  connect(url: string, protocols: string[] | null, options: { headers?: object }, id: number) {
    const Socket = requireFromHere('ws') as NodeSocketClass;
    // Each connect adds an entry, so a reconnect shows as a second one; the login test compares
    // the whole list.
    webSocketModule.urls.push(url);
    const ws = new Socket(url, protocols ?? undefined, { headers: options?.headers });
    sockets.set(id, ws);
    ws.on('open', () => emit('websocketOpen', { id, protocol: ws.protocol }));
    // `ws` hands over text frames as buffers too, so the `binary` flag decides: binary travels as
    // base64, text as a decoded string.
    ws.on('message', (data, binary) =>
      emit(
        'websocketMessage',
        binary ? { id, type: 'binary', data: data.toString('base64') } : { id, type: 'text', data: data.toString() },
      ),
    );
    ws.on('close', (code, reason) => {
      sockets.delete(id);
      emit('websocketClosed', { id, code, reason: reason.toString() });
    });
    ws.on('error', (error) => {
      sockets.delete(id);
      emit('websocketFailed', { id, message: error.message });
    });
  },
  send: (message: string, id: number) => sockets.get(id)?.send(message),
  sendBinary: (base64: string, id: number) => sockets.get(id)?.send(Buffer.from(base64, 'base64')),
  ping: (id: number) => sockets.get(id)?.ping(),
  close: (code: number, reason: string, id: number) => sockets.get(id)?.close(code, reason),
};

export const phoneNetwork = {
  networking,
  webSocket: webSocketModule,
  /** Ends every socket and request without a word to the app: the run is over. */
  shutdown(): void {
    for (const ws of sockets.values()) {
      // Our handlers go first, so terminating emits no socket event. The empty error listener is
      // needed because ending a socket still connecting raises an error, which would throw if
      // nobody listened.
      ws.removeAllListeners();
      ws.on('error', () => undefined);
      ws.terminate();
    }
    sockets.clear();
    for (const abort of inFlight.values()) abort.abort();
  },
};

/**
 * Hands out the same objects that `phoneNetwork` exposes, so the `requests` and `urls` a test
 * reads are those the app's traffic filled.
 */
export function networkModules(): Record<string, object> {
  return {
    Networking: networking,
    WebSocketModule: webSocketModule,
    BlobModule: blobModule,
    FileReaderModule: fileReaderModule,
  };
}
