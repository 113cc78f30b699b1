import { decodeBody } from './charset';
import {
  AnswerTooLargeError,
  type HttpTransport,
  type MultipartField,
  type RawResponse,
} from '@/platform/http';
import { type Endpoint, endpointAddress } from './endpoints';
import { type HeaderSetName, headerSet, tokenKindOf } from './headers';

/**
 * Why a request produced no readable answer:
 * - `unreadableBody`: an answer came, but too long to read, in an unknown
 *   charset, or with bytes that are not the UTF-8 it claims;
 * - `badHeaderValue`: a header value the request cannot carry (a line break,
 *   a character outside Latin-1), for instance a token the bank issued with
 *   one; nothing is sent, and it is never mistaken for a lost connection;
 * - `programmingError`: a request the app could not even build (an address
 *   or header set it cannot form), or a fault while reacting to an answer:
 *   a fault of the app, not of the connection, and still never raised past a screen.
 */
export type Problem =
  'noConnection' | 'timeout' | 'unreadableBody' | 'badHeaderValue' | 'programmingError';

/** No request waits for ever: this is the limit where an endpoint names none. */
export const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * No answer is read past this size. The longest the app asks for is a
 * two-year statement of about 5,000 operations, 1.7 MB; a longer answer is
 * a fault of the server or an attack on the phone's memory, and unreadable.
 */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/** What a header value may hold: tab, and the visible Latin-1 characters and spaces. */
const SENDABLE_HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

export type SendResult =
  | { readonly ok: true; readonly status: number; readonly body: string }
  | {
      readonly ok: false;
      readonly problem: Problem;
      /** The status of an answer that came but could not be read. */
      readonly status?: number;
    };

export interface ApiRequest {
  /** Values of the address's {placeholders}. */
  readonly values?: Readonly<Record<string, string>>;
  /** The JSON body; its keys go out in the order they were written. */
  readonly json?: object;
  readonly parts?: readonly MultipartField[];
  /** The header set, where the screen chooses it rather than the endpoint. */
  readonly headers?: HeaderSetName;
  /** An Authorization value the screen decided on; otherwise the token of the header set. */
  readonly authorization?: string;
}

/** Where the tokens are read at the moment a request is built. */
export interface TokenSource {
  sessionToken(): string;
  loginToken(): string | undefined;
}

export class HeaderSetChoiceError extends Error {
  constructor(endpoint: Endpoint) {
    super(`The request to ${endpoint.address} needs the caller to choose its header set`);
    this.name = 'HeaderSetChoiceError';
  }
}

export interface ApiClientConfig {
  readonly baseUrl: string;
  readonly transport: HttpTransport;
  readonly tokens: TokenSource;
  /**
   * A request that carried this session token was answered 401: the bank
   * has ended that session. Called before the answer is handed on.
   */
  readonly onSessionRefused?: (sessionToken: string) => void;
}

/** The status with which the bank refuses a session it has ended (expired, revoked, unknown). */
export const SESSION_REFUSED_STATUS = 401;

/**
 * Every request of the app goes through here. It keeps no state between
 * requests and writes nothing to any log.
 */
export class ApiClient {
  constructor(private readonly config: ApiClientConfig) {}

  address(endpoint: Endpoint, values?: Readonly<Record<string, string>>): string {
    return endpointAddress(this.config.baseUrl, endpoint, values);
  }

  async send(endpoint: Endpoint, request: ApiRequest = {}): Promise<SendResult> {
    let url: string;
    let headers: Record<string, string>;
    let sessionToken: string | undefined;
    try {
      url = this.address(endpoint, request.values);
      const name = this.headerSetOf(endpoint, request);
      const authorization = request.authorization ?? this.tokenFor(name);
      headers = headerSet(name, authorization);
      if (tokenKindOf(name) === 'session') sessionToken = authorization;
    } catch {
      return { ok: false, problem: 'programmingError' };
    }
    if (!Object.values(headers).every((value) => SENDABLE_HEADER_VALUE.test(value))) {
      return { ok: false, problem: 'badHeaderValue' };
    }
    const body = request.json !== undefined ? JSON.stringify(request.json) : request.parts;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, endpoint.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    let response: RawResponse;
    try {
      response = await this.config.transport({
        method: endpoint.method,
        url,
        headers,
        body,
        signal: controller.signal,
        maxBytes: MAX_ANSWER_BYTES,
      });
    } catch (error) {
      if (error instanceof AnswerTooLargeError) {
        return { ok: false, problem: 'unreadableBody', status: error.status };
      }
      return { ok: false, problem: timedOut ? 'timeout' : 'noConnection' };
    } finally {
      clearTimeout(timer);
    }
    if (response.status === SESSION_REFUSED_STATUS && sessionToken !== undefined) {
      this.config.onSessionRefused?.(sessionToken);
    }
    const unreadable = { ok: false, problem: 'unreadableBody', status: response.status } as const;
    if (response.bytes.length > MAX_ANSWER_BYTES) return unreadable;
    try {
      return {
        ok: true,
        status: response.status,
        body: decodeBody(response.bytes, response.contentType),
      };
    } catch {
      return unreadable;
    }
  }

  private headerSetOf(endpoint: Endpoint, request: ApiRequest): HeaderSetName {
    const name = request.headers ?? endpoint.headers;
    if (name === 'byQuestionsMode' || name === 'byQuestionsController') {
      throw new HeaderSetChoiceError(endpoint);
    }
    return name;
  }

  private tokenFor(name: HeaderSetName): string {
    const kind = tokenKindOf(name);
    if (kind === 'session') return this.config.tokens.sessionToken();
    if (kind === 'login') return this.config.tokens.loginToken() ?? '';
    return '';
  }
}
