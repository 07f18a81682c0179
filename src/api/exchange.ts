// The standard exchange that every controller operation runs: token, connection check, one
// GET or POST, and an envelope. Nothing here throws for server or network trouble.

import { apiBaseUrl } from '../config';
import { MyResponse } from '../models/MyResponse';
import { asObject } from '../models/read';
import {
  Network,
  type NetworkResponse,
  ServerUnreachableError,
  UnreadableBodyError,
} from '../services/Network';
import { InternetUtils } from '../utils/InternetUtils';
import { ApiUtil, type JsonBody, isAuthorized, RequestType } from './api_util';
import { Session } from './session';

export interface ExchangeRequest<T> {
  /** Relative to the API base address, e.g. "orders/" + id. */
  readonly path: string;
  readonly type: RequestType;
  /** By default the header set decides: POST for the Post sets, GET for the Get sets. */
  readonly method?: 'GET' | 'POST';
  /** Sent as JSON for POST requests; key order is kept. */
  readonly body?: JsonBody;
  /** Reads the decoded body of a successful answer (and its text, for keeping) into the payload. */
  readonly parse?: (json: unknown, body: string) => T;
  /** Reads the body text of a successful answer itself, instead of `parse`. */
  readonly parseText?: (body: string) => T;
  /**
   * A first look at a successful answer's text before `parseText` reads it; awaited. A long
   * answer of a GET shows only its start here, before the rest is decoded.
   */
  readonly beforeReading?: (body: string) => Promise<void>;
  /** The body carries a picture: the transport waits longer for the answer. */
  readonly upload?: boolean;
  /** Stores what a successful answer carries (the signed-in manager, say); awaited. */
  readonly store?: (json: unknown) => Promise<void>;
  /** Exactly 200 unless an operation says otherwise. */
  readonly isSuccess?: (statusCode: number) => boolean;
  /** Write the raw answer and/or the failure's text to the developer log under this tag. */
  readonly log?: {
    readonly tag: string;
    readonly raw?: boolean;
    readonly error?: boolean;
  };
}

const isExactly200 = (statusCode: number): boolean => statusCode === 200;

function isPost(type: RequestType): boolean {
  return type === RequestType.Post || type === RequestType.PostWithAuth;
}

/** Envelopes of requests that never reached a server: no connection, or no answer at all. */
const unsent = new WeakSet<MyResponse<unknown>>();

export function neverReachedServer(response: MyResponse<unknown>): boolean {
  return unsent.has(response);
}

function notSent<T>(response: MyResponse<T>): MyResponse<T> {
  unsent.add(response as MyResponse<unknown>);
  return response;
}

/** Envelopes of changes that went out but whose answer never arrived whole. */
const lost = new WeakSet<MyResponse<unknown>>();

/**
 * A change was sent, and then the connection broke, the time ran out, or a success answer
 * came cut or unreadable: the server may have applied it. Only a look at the server tells.
 * (A refused connection cannot be told from a broken one, so it counts here too.)
 */
export function answerLost(response: MyResponse<unknown>): boolean {
  return lost.has(response);
}

function needsBody<T>(request: ExchangeRequest<T>): boolean {
  return request.parse !== undefined || request.parseText !== undefined || request.store !== undefined;
}

export function decodeJson(body: string | undefined): unknown {
  if (body === undefined) throw new SyntaxError('empty answer');
  return JSON.parse(body);
}

export async function exchange<T = undefined>(request: ExchangeRequest<T>): Promise<MyResponse<T>> {
  const { log } = request;
  const method = request.method ?? (isPost(request.type) ? 'POST' : 'GET');
  const isSuccess = request.isSuccess ?? isExactly200;
  let sent = false;
  let succeeded = false;
  try {
    let token: string | undefined;
    if (isAuthorized(request.type)) {
      token = await Session.token();
      // Only reachable after sign-in; a missing token is a client-side problem, not a request.
      if (token === undefined) return MyResponse.makeServerProblemError<T>();
    }
    const url = apiBaseUrl() + request.path;
    const headers = ApiUtil.getHeader(request.type, token === undefined ? {} : { token });
    if (!(await InternetUtils.checkConnection())) return notSent(MyResponse.makeInternetConnectionError<T>());

    const { beforeReading } = request;
    let looked = false;
    const onBodyStart =
      beforeReading &&
      (async (start: string, statusCode: number) => {
        if (!isSuccess(statusCode)) return;
        looked = true;
        await beforeReading(start);
      });
    sent = true;
    const answer: NetworkResponse =
      method === 'POST'
        ? await Network.post(url, headers, {
            ...(request.body === undefined ? {} : { body: JSON.stringify(request.body) }),
            ...(request.upload === true ? { upload: true } : {}),
          })
        : await Network.get(url, headers, { onBodyStart });
    if (log?.raw === true) console.log(`${log.tag}: ${answer.body ?? ''}`);

    const response = new MyResponse<T>(answer.statusCode);
    if (isSuccess(answer.statusCode)) {
      succeeded = true;
      response.success = true;
      if (request.parseText !== undefined) {
        if (answer.body === undefined) throw new SyntaxError('empty answer');
        if (!looked) await beforeReading?.(answer.body);
        response.data = request.parseText(answer.body);
      } else if (request.parse !== undefined || request.store !== undefined) {
        const json = decodeJson(answer.body);
        if (request.store !== undefined) await request.store(json);
        if (request.parse !== undefined) response.data = request.parse(json, answer.body ?? '');
      }
    } else {
      response.success = false;
      response.setError(asObject(decodeJson(answer.body), 'error body'));
    }
    return response;
  } catch (error) {
    if (log?.error === true)
      console.log(`${log.tag}: ${error instanceof Error ? error.message : String(error)}`);
    if (error instanceof UnreadableBodyError && isSuccess(error.statusCode)) {
      // A change that needs nothing from its answer but the status is done.
      if (!needsBody(request)) {
        const done = new MyResponse<T>(error.statusCode);
        done.success = true;
        return done;
      }
      succeeded = true;
    }
    const problem = MyResponse.makeServerProblemError<T>();
    if (method === 'POST' && sent && (succeeded || error instanceof ServerUnreachableError))
      lost.add(problem);
    return error instanceof ServerUnreachableError ? notSent(problem) : problem;
  }
}
