// The paging of one server list, shared by every holder list that loads page by page.
//
// Every page-1 load starts a new generation: an answer of an older generation (a load more
// overtaken by a refresh, anything sent before sign-out) is dropped and reported as dropped,
// never as an empty page. The page asked for next and the end of the list are judged from what
// the server sent: a page that came with fewer records than a full page ends the list, whatever
// the holder then keeps of it (repeats left out, say). A later page asked for while one of the
// same generation is on its way shares that request, so no page is asked for twice.

import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';

/** Which page a load asks for: page 1 again, or the page after the last one that came. */
export type PageWhich = 'first' | 'next';

export type PageOutcome<A = unknown> =
  /** The page came and was kept; `received` counts the records the server sent. */
  | { kind: 'page'; pageNo: number; answer: A; received: number; ended: boolean }
  /** The server answered with a failure. */
  | { kind: 'failed'; message: string }
  /** The answer came after a newer page 1 (or sign-out) and was not kept. */
  | { kind: 'dropped' }
  /** Nothing was asked for: the list has already ended. */
  | { kind: 'ended' };

export interface PageCallbacks<A> {
  success: (answer: A) => void;
  fail: (message: string) => void;
}

export interface PageRequest<A> {
  /** Sends the request of a page; settles once its answer has been handled. */
  send: (pageNo: number, pageSize: number, callbacks: PageCallbacks<A>) => Promise<unknown>;
  /** How many records the server sent in an answer. */
  count: (answer: A) => number;
  /** Keeps an answer of the current generation (page 1 replaces, a later page appends). */
  store: (answer: A, pageNo: number) => void;
  /** Told when a page of the current generation failed: a failure answer, or none at all. */
  fail?: (message: string) => void;
}

export interface PageLoadOptions {
  /** How many pages one page-1 request covers (sent as one page of `span` times the size). */
  span?: number;
}

interface Flight {
  generation: number;
  promise: Promise<PageOutcome<never>>;
}

export class PagedList {
  /** Raised by every page-1 load and by `restart`. */
  generation = 0;
  /** The last page that came in this generation (0: none yet). */
  pagesHeld = 0;
  /** Whether the server has sent the last page of this generation. */
  ended = false;
  /** Whether page 1 of this generation was answered with a failure. */
  firstPageFailed = false;
  private flight: Flight | null = null;

  constructor(readonly pageSize: number) {}

  /** The page a `next` load asks for. */
  get nextPage(): number {
    return this.pagesHeld + 1;
  }

  /** Starts over without asking (a page 1 to come, or sign-out): older answers are dropped. */
  restart(): void {
    this.generation += 1;
    this.pagesHeld = 0;
    this.ended = false;
    this.firstPageFailed = false;
    this.flight = null;
  }

  /**
   * Loads page 1 (a new generation) or the next page. Completes with the outcome; rejects, as
   * the request does, when no answer arrives.
   */
  load<A>(
    which: PageWhich,
    request: PageRequest<A>,
    options: PageLoadOptions = {},
  ): Promise<PageOutcome<A>> {
    if (which === 'first') this.restart();
    else if (this.ended) return Promise.resolve({ kind: 'ended' });
    else if (this.flight !== null && this.flight.generation === this.generation) {
      // one list pages through one request routine: the page on its way is of the same kind
      return this.flight.promise as Promise<PageOutcome<A>>;
    }
    const span = which === 'first' ? Math.max(1, options.span ?? 1) : 1;
    const promise = this.send(which === 'first' ? 1 : this.nextPage, span, request);
    const flight: Flight = {
      generation: this.generation,
      promise: promise as Promise<PageOutcome<never>>,
    };
    this.flight = flight;
    const landed = () => {
      if (this.flight === flight) this.flight = null;
    };
    promise.then(landed, landed);
    return promise;
  }

  private async send<A>(
    pageNo: number,
    span: number,
    request: PageRequest<A>,
  ): Promise<PageOutcome<A>> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    const size = this.pageSize * span;
    let outcome: PageOutcome<A> | null = null;
    try {
      await request.send(pageNo, size, {
        success: (answer) => {
          if (outcome !== null) return;
          if (!current()) {
            outcome = { kind: 'dropped' };
            return;
          }
          const received = request.count(answer);
          this.pagesHeld = pageNo + span - 1;
          this.ended = received < size;
          outcome = { kind: 'page', pageNo, answer, received, ended: this.ended };
          request.store(answer, pageNo);
        },
        fail: (message) => {
          if (outcome !== null) return;
          if (!current()) {
            outcome = { kind: 'dropped' };
            return;
          }
          outcome = this.failed(pageNo, message, request);
        },
      });
    } catch (e) {
      if (outcome === null && current()) this.failed(pageNo, '', request);
      throw e;
    }
    // a service that answered neither way had a failure answer it told nobody of
    if (outcome === null) {
      if (!current()) return { kind: 'dropped' };
      return this.failed(pageNo, '', request);
    }
    return outcome;
  }

  private failed<A>(pageNo: number, message: string, request: PageRequest<A>): PageOutcome<A> {
    if (pageNo === 1) this.firstPageFailed = true;
    request.fail?.(message);
    return { kind: 'failed', message };
  }
}

/** For a list's load more: whether more may follow; a failure rejects, so the list shows it. */
export function moreAfter(outcome: PageOutcome<unknown>): boolean {
  if (outcome.kind === 'failed') throw new PageLoadError(outcome.message);
  if (outcome.kind === 'ended') return false;
  if (outcome.kind === 'dropped') return true;
  return !outcome.ended;
}

/** A page answered with a failure, for callers that wait on a promise. */
export class PageLoadError extends Error {
  constructor(message: string) {
    super(message === '' ? 'the page failed to load' : message);
    this.name = 'PageLoadError';
  }
}

/** A list's refresh as a result: a page answered with a failure is a failed result. */
export function pageResult<A>(result: ActionResult<PageOutcome<A>>): ActionResult<PageOutcome<A>> {
  return result.ok && result.value.kind === 'failed' ? actionFailure(result.value.message) : result;
}

/** A list's load more as a result: whether more may follow (see `moreAfter`), or the failure. */
export function moreResult(result: ActionResult<PageOutcome<unknown>>): ActionResult<boolean> {
  const page = pageResult(result);
  return page.ok ? actionOk(moreAfter(page.value)) : page;
}
