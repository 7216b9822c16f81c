/**
 * What the request worker does, as plain functions (no imports, so the
 * worker stays small): it receives a large JSON body in parts (its shape
 * with the long texts left empty, then each long text in pieces), puts it
 * together, serialises it and sends the request; the answer goes back as a
 * plain record.
 */

export type Path = (string | number)[];

export interface LongText {
  path: Path;
  text: string;
}

/** The value with every text of `from` characters or more left empty, and those texts by where they sit. */
export function splitLongTexts(value: unknown, from: number): { shape: unknown; texts: LongText[] } {
  const texts: LongText[] = [];
  const copy = (node: unknown, path: Path): unknown => {
    if (typeof node === 'string') {
      if (node.length < from) return node;
      texts.push({ path, text: node });
      return '';
    }
    if (Array.isArray(node)) return node.map((entry, index) => copy(entry, [...path, index]));
    if (node !== null && typeof node === 'object' && Object.getPrototypeOf(node) === Object.prototype) {
      const record: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(node)) record[key] = copy(entry, [...path, key]);
      return record;
    }
    return node;
  };
  return { shape: copy(value, []), texts };
}

/** Puts the texts back in their places; the fields keep their order. */
export function joinLongTexts(shape: unknown, texts: readonly LongText[]): unknown {
  let whole = shape;
  for (const { path, text } of texts) {
    if (path.length === 0) {
      whole = text;
      continue;
    }
    let node = whole as Record<string | number, unknown>;
    for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
    node[path[path.length - 1]] = text;
  }
  return whole;
}

export type SenderMessage =
  | { kind: 'begin'; id: number; shape: unknown; paths: Path[] }
  | { kind: 'part'; id: number; index: number; piece: string }
  | { kind: 'send'; id: number; url: string; method: string; headers: Record<string, string> }
  | { kind: 'abort'; id: number };

export type SenderAnswer =
  | { id: number; status: number; statusText: string; headers: [string, string][]; body: string; url: string }
  | { id: number; failed: string; name: string };

interface Request {
  shape: unknown;
  paths: Path[];
  pieces: string[][];
  controller: AbortController;
}

/** The worker's message handler, around the fetch it is given. */
export function createBodySender(answer: (message: SenderAnswer) => void, fetcher: typeof fetch) {
  const requests = new Map<number, Request>();
  const send = async (id: number, request: Request, url: string, method: string, headers: Record<string, string>) => {
    try {
      const texts = request.paths.map((path, index) => ({ path, text: request.pieces[index].join('') }));
      const body = JSON.stringify(joinLongTexts(request.shape, texts));
      const response = await fetcher(url, { method, headers, body, signal: request.controller.signal });
      const text = await response.text();
      answer({ id, status: response.status, statusText: response.statusText, headers: [...response.headers.entries()], body: text, url: response.url });
    } catch (failure) {
      const error = failure instanceof Error ? failure : new Error(String(failure));
      answer({ id, failed: error.message, name: error.name });
    } finally {
      requests.delete(id);
    }
  };
  return (message: SenderMessage): void => {
    switch (message.kind) {
      case 'begin':
        requests.set(message.id, { shape: message.shape, paths: message.paths, pieces: message.paths.map(() => []), controller: new AbortController() });
        return;
      case 'part':
        requests.get(message.id)?.pieces[message.index].push(message.piece);
        return;
      case 'send': {
        const request = requests.get(message.id);
        if (request) void send(message.id, request, message.url, message.method, message.headers);
        return;
      }
      case 'abort':
        requests.get(message.id)?.controller.abort();
        requests.delete(message.id);
        return;
    }
  };
}
