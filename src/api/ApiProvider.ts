import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { config } from '../config';
import { clearUserData } from '../utils/session';
import { RequestError, isRequestError, type ErrorReply } from './RequestError';
import { RequestLogger } from './requestLogger';
import { toMultipart, type MultipartForm } from './multipart';

export const ApiTexts = {
  signInRejected: 'Email/Password Incorrect',
  notAuthorized: 'You are not authorized to access this resource',
  noInternet: 'No Internet Connection',
  signInOther: 'An error occurred',
  loggedOut: 'You have been logged out',
  invalidData: 'Invalid Data',
  requiredDataMissing: 'Required Data is Missing',
  somethingWrong: 'Something went wrong!Please Try Again',
} as const;

/** How an endpoint turns a failed request into what its caller sees. */
export type Mapping =
  /** The sign-in texts; `only200` also fails a 2xx reply other than 200. */
  | { kind: 'signIn'; only200: boolean }
  | {
      kind: 'standard';
      validation: string;
      general: string;
      /** Further statuses with their own texts (412, 422, 500...). */
      statuses?: Readonly<Record<number, string>>;
    }
  /** 442, 401 and 403 as `standard`; the `passOn` statuses as they came; any other failure yields none. */
  | { kind: 'optional'; validation: string; passOn: readonly number[] }
  | { kind: 'logoutOn403' }
  | { kind: 'passedOn' };

export const mappings = {
  signIn: { kind: 'signIn', only200: true } as const,
  /** The sign-in texts for failures, any 2xx reply accepted. */
  signInTexts: { kind: 'signIn', only200: false } as const,
  standard: (
    validation: string = ApiTexts.invalidData,
    general: string = ApiTexts.somethingWrong,
    statuses?: Readonly<Record<number, string>>,
  ) => ({ kind: 'standard', validation, general, statuses }) as const,
  optional: (validation: string = ApiTexts.invalidData, passOn: readonly number[] = []) =>
    ({ kind: 'optional', validation, passOn }) as const,
  logoutOn403: { kind: 'logoutOn403' } as const,
  passedOn: { kind: 'passedOn' } as const,
};

const JSON_CONTENT = { 'Content-Type': 'application/json; charset=utf-8' };

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number)[];

export interface ApiRequest<T, M extends Mapping = Mapping> {
  method: Method;
  path: string;
  /** The bearer token; leave out for the two sign-in requests. `null` is sent as "Bearer null". */
  token?: string | null;
  params?: Readonly<Record<string, QueryValue>>;
  /** A JSON body. */
  body?: unknown;
  /** A multipart body. */
  form?: MultipartForm;
  /** Reads the body of a 2xx reply; the status is there for the few endpoints that tell 2xx replies apart. */
  decode: (json: unknown, status: number) => T;
  mapping: M;
  /** Reads a reply record from an error reply's body, for endpoints that do; undefined to map as usual. */
  fromErrorReply?: (error: RequestError) => T | undefined;
}

type Result<T, M extends Mapping> = M extends { kind: 'logoutOn403' | 'optional' }
  ? T | undefined
  : T;

/** "Authorization" → "Bearer " and the token (an absent token is written as null). */
export function bearerHeader(token: string | null | undefined): { Authorization: string } {
  return { Authorization: `Bearer ${token ?? 'null'}` };
}

function plainHeaders(headers: unknown): Record<string, string> {
  if (headers instanceof AxiosHeaders) return headers.toJSON(true) as Record<string, string>;
  return (headers ?? {}) as Record<string, string>;
}

function toRequestError(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  const r = error.response;
  if (r) {
    const reply: ErrorReply = { status: r.status, headers: plainHeaders(r.headers), data: r.data };
    return new RequestError(RequestError.statusText(r.status), 'badResponse', reply);
  }
  return new RequestError(error.message || 'Connection failed', 'other');
}

export class ApiProvider {
  private static instance: ApiProvider | undefined;

  static getInstance(): ApiProvider {
    ApiProvider.instance ??= new ApiProvider();
    return ApiProvider.instance;
  }

  readonly baseAddress: string;
  readonly http: AxiosInstance;

  private constructor() {
    this.baseAddress = config().apiBaseUrl;
    this.http = axios.create({
      baseURL: this.baseAddress,
      timeout: 0,
      maxRedirects: 5,
      paramsSerializer: { indexes: null },
    });
    if (config().logRequests) this.addLogger(new RequestLogger());
  }

  private addLogger(logger: RequestLogger): void {
    this.http.interceptors.request.use((req) => {
      logger.request({
        method: req.method ?? 'get',
        url: `${req.baseURL ?? ''}${req.url ?? ''}`,
        params: req.params,
        headers: plainHeaders(req.headers),
        body: req.data,
      });
      return req;
    });
    this.http.interceptors.response.use(
      (res: AxiosResponse) => {
        logger.reply({ status: res.status, headers: plainHeaders(res.headers), body: res.data });
        return res;
      },
      (error: unknown) => {
        if (error instanceof AxiosError) {
          const r = error.response;
          logger.failure(
            r ? 'badResponse' : 'other',
            r ? RequestError.statusText(r.status) : error.message,
            r && { status: r.status, body: r.data },
          );
        }
        return Promise.reject(error);
      },
    );
  }

  /** The one request function: sends, maps failures as the endpoint's mapping says, decodes. */
  async send<T, M extends Mapping>(req: ApiRequest<T, M>): Promise<Result<T, M>> {
    let response: AxiosResponse;
    try {
      response = await this.http.request({
        method: req.method,
        url: req.path,
        params: req.params,
        data: req.form ? toMultipart(req.form) : req.body,
        headers: {
          ...(req.body !== undefined && !req.form ? JSON_CONTENT : {}),
          ...(req.token !== undefined ? bearerHeader(req.token) : {}),
        },
      });
    } catch (raw) {
      const error = toRequestError(raw);
      if (isRequestError(error) && req.fromErrorReply) {
        const record = req.fromErrorReply(error);
        if (record !== undefined) return record;
      }
      return this.mapFailure(error, req) as Result<T, M>;
    }
    if (req.mapping.kind === 'signIn' && req.mapping.only200 && response.status !== 200) {
      throw RequestError.withText(ApiTexts.signInOther);
    }
    return req.decode(response.data, response.status);
  }

  private mapFailure(error: unknown, req: ApiRequest<unknown>): undefined {
    if (!isRequestError(error)) throw error;
    const status = error.reply?.status;
    const m = req.mapping;
    switch (m.kind) {
      case 'passedOn':
        throw error;
      case 'signIn':
        if (status === 442) throw RequestError.withText(ApiTexts.signInRejected);
        if (status === 401) throw RequestError.withText(ApiTexts.notAuthorized);
        throw RequestError.withText(ApiTexts.noInternet);
      case 'logoutOn403':
        if (status === 403) {
          this.logOutQuietly(req.token);
          return undefined;
        }
        throw error;
      case 'optional':
      case 'standard':
        if (status === 442) throw RequestError.withText(m.validation);
        if (status === 401) throw RequestError.withText(ApiTexts.notAuthorized);
        if (status === 403) {
          this.logOutQuietly(req.token);
          throw RequestError.withText(ApiTexts.loggedOut);
        }
        if (m.kind === 'optional') {
          if (status !== undefined && m.passOn.includes(status)) throw error;
          return undefined;
        }
        if (status !== undefined && m.statuses?.[status] !== undefined) {
          throw RequestError.withText(m.statuses[status]);
        }
        throw RequestError.withText(m.general);
    }
  }

  private logOutQuietly(token: string | null | undefined): void {
    this.logOut(token ?? null).catch(() => undefined);
  }

  /** Ends the session on the device at once, then tells the API. */
  async logOut(token: string | null): Promise<unknown> {
    void clearUserData();
    return this.send({
      method: 'GET',
      path: '/logout',
      token,
      decode: (json) => json,
      mapping: mappings.passedOn,
    });
  }
}
