// The stand-in for jest tests: started in-process on free ports before a file's tests, its
// state reset after every test and the servers closed at the end.
import http from 'node:http';

import axios, { type AxiosInstance } from 'axios';

import { settings } from '@/app/settings';

import { findMemberByMobile, signIn } from './members';
import { queryPairs, requestLogOf, type LoggedRequest, type RequestLog } from './request_log';
import { startStandIn, type RunningStandIn } from './standin';

export interface StandInUnderTest {
  /** The running stand-in (from the file's first `beforeAll` on). */
  (): RunningStandIn;
  /** The requests the stand-in has answered since the last reset or clear. */
  log(): RequestLog;
}

export interface WithStandInOptions {
  /** Points the app's shop, content and region addresses at the stand-in. */
  app?: boolean;
  /** The fixed test codes and the "/__" control routes; on unless turned off. */
  testMode?: boolean;
}

/** Registers the hooks that run the stand-in for the tests of the calling file. */
export function withStandIn(opts: WithStandInOptions = {}): StandInUnderTest {
  let running: RunningStandIn | undefined;
  const run = (): RunningStandIn => {
    if (!running) throw new Error('the stand-in is not running yet');
    return running;
  };

  beforeAll(async () => {
    running = await startStandIn({
      shopPort: 0,
      contentPort: 0,
      regionPort: 0,
      quiet: true,
      testMode: opts.testMode ?? true,
    });
    if (opts.app) {
      settings.shopApi = running.urls.shop;
      settings.contentApi = running.urls.content;
      settings.regionApi = running.urls.region;
    }
  });

  afterAll(() => running?.close());

  afterEach(() => running?.reset());

  return Object.assign(run, { log: () => requestLogOf(run().standIn) });
}

/** A client of the stand-in's shop API that reads every answer, refusals included. */
export function shopClient(run: StandInUnderTest, headers?: Record<string, string>): AxiosInstance {
  return axios.create({ baseURL: run().urls.shop, headers, validateStatus: () => true });
}

/** The same, signed in afresh as the member of that mobile number (the sample member's). */
export function memberClient(run: StandInUnderTest, mobile = '13800138000'): AxiosInstance {
  const member = findMemberByMobile(mobile);
  if (!member) throw new Error(`no member with the number ${mobile}`);
  return shopClient(run, { Authorization: signIn(member).access_token as string });
}

/** A multipart form of the fields, in their order. */
export function formOf(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/** A row of a service's request table: name, call, method, path, query pairs, body kind, body. */
export type RequestRow = [
  string,
  () => Promise<unknown>,
  string,
  string,
  [string, string][],
  LoggedRequest['bodyKind'],
  unknown,
];

/**
 * Checks a request the stand-in received against a table row: method, path, the query pairs
 * in the order sent, the body kind and the body with its fields in the order sent (which the
 * server relies on); every PUT goes form-url-encoded.
 */
export function expectRequest(
  req: LoggedRequest,
  [, , method, path, query, kind, body]: RequestRow,
): void {
  expect([req.method, req.path]).toEqual([method, path]);
  expect(queryPairs(req)).toEqual(query);
  expect(req.bodyKind).toBe(kind);
  expect(req.body).toEqual(body);
  if (body && typeof body === 'object') {
    expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
  }
  if (method === 'PUT') expect(req.contentType).toMatch(/x-www-form-urlencoded/);
}

/** What a plain request to the stand-in answered. */
export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  contentType: string;
  bytes: Buffer;
  text: string;
  json(): unknown;
}

export interface RawRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** One request over plain node:http (jest-expo replaces the global fetch). */
export function httpRequest(url: string, init: RawRequestInit = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            contentType: String(res.headers['content-type'] ?? ''),
            bytes,
            text,
            json: () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
