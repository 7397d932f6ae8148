import type { Answer, ApiCalls, QueryParams } from '../api/types';
import { plainAnswer } from '../../state/common/errorMessage';
import { RENEWAL_PATH, renewalRefused, renewalWithoutAnswer, type Renewal } from '../api/renewal';

// A scripted stand-in for the API client, for worker tests: answers by "METHOD /path" and records
// every call it was asked.

export interface RecordedCall {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly path: string;
  readonly params?: QueryParams;
  readonly body?: object;
  readonly authenticate: boolean;
}

/** An answer: a body for status 200, `{status, data}` for any status, or `undefined` for none. */
export type FakeReply =
  | { readonly status: number; readonly data: unknown }
  | { readonly body: unknown }
  | { readonly noAnswer: true }
  | { readonly pending: Promise<FakeReply> };

type Handler = FakeReply | ((call: RecordedCall) => FakeReply | Promise<FakeReply>);

export class FakeApi implements ApiCalls {
  readonly calls: RecordedCall[] = [];
  private readonly routes = new Map<string, Handler>();
  private fallback: Handler | undefined;

  /** Scripts the reply for "GET /path" (exact path); later scripts replace earlier ones. */
  on(route: string, reply: Handler): this {
    this.routes.set(route, reply);
    return this;
  }

  /** Scripts the reply for every route that has no script of its own (404 until set). */
  otherwise(reply: Handler): this {
    this.fallback = reply;
    return this;
  }

  callsTo(route: string): RecordedCall[] {
    return this.calls.filter((c) => `${c.method} ${c.path}` === route);
  }

  makeGetCall<T>(path: string, params?: QueryParams, authenticate = true) {
    return this.answer<T>({ method: 'GET', path, params, authenticate });
  }

  makePostCall<T>(path: string, body: object = {}, authenticate = true) {
    return this.answer<T>({ method: 'POST', path, body, authenticate });
  }

  makeDeleteCall<T>(path: string, params?: QueryParams, authenticate = true) {
    return this.answer<T>({ method: 'DELETE', path, params, authenticate });
  }

  /** A renewal is recorded as "POST /auth/token" without a bearer and answered by its script. */
  async renewToken(refreshToken = ''): Promise<Renewal> {
    try {
      const answer = await this.answer({
        method: 'POST',
        path: RENEWAL_PATH,
        body: { refreshToken },
        authenticate: false,
      });
      return answer.status === 200 ? { renewed: true, data: answer.data } : renewalWithoutAnswer;
    } catch (failure) {
      return renewalRefused(plainAnswer(failure));
    }
  }

  private async answer<T>(call: RecordedCall): Promise<Answer<T>> {
    this.calls.push(call);
    const handler = this.routes.get(`${call.method} ${call.path}`) ?? this.fallback;
    let reply: FakeReply =
      handler === undefined
        ? { status: 404, data: { message: `No fake for ${call.method} ${call.path}` } }
        : typeof handler === 'function'
          ? await handler(call)
          : handler;
    while ('pending' in reply) reply = await reply.pending;
    if ('noAnswer' in reply) throw undefined;
    if ('body' in reply) return { status: 200, data: reply.body as T };
    if (reply.status >= 200 && reply.status < 300)
      return { status: reply.status, data: reply.data as T };
    throw { status: reply.status, data: reply.data };
  }
}
