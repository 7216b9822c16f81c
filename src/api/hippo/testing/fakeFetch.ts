import { vi } from 'vitest';
import { createLocalEnvironment } from '../../../settings/environment';

/** An environment record whose every domain is https://content.test. */
export const testEnvironment = createLocalEnvironment({ protocol: 'https:', hostname: 'content.test', port: '' });

export const CONTENT_ORIGIN = 'https://content.test';

export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type Reply = { status?: number; body?: unknown; text?: string } | Promise<{ status?: number; body?: unknown; text?: string }>;

/**
 * Replaces the browser's fetch (the HTTP worker's road without the shell).
 * `reply` answers each request: a JSON `body`, or a raw `text`.
 */
export function stubFetch(reply: (request: SeenRequest) => Reply = () => ({ body: {} })) {
  const requests: SeenRequest[] = [];
  const fetch = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const request: SeenRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const { status = 200, body, text } = await reply(request);
    return new Response(text ?? (body === undefined ? '' : JSON.stringify(body)), { status });
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, requests };
}
