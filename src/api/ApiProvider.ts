// Transitional: the older endpoint modules still add methods here; new endpoints are plain
// functions over `send` in `client.ts`.
import { config } from '../config';
import { logOut, send, type ApiRequest, type Mapping, type Result } from './client';

export * from './client';

type LegacyRequest<T, M extends Mapping> = Omit<ApiRequest<T, M>, 'auth'> & {
  /** The bearer token; leave out for the two sign-in requests. */
  token?: string | null;
};

export class ApiProvider {
  private static instance: ApiProvider | undefined;

  static getInstance(): ApiProvider {
    ApiProvider.instance ??= new ApiProvider();
    return ApiProvider.instance;
  }

  readonly baseAddress: string;

  private constructor() {
    this.baseAddress = config().apiBaseUrl;
  }

  send<T, M extends Mapping>(req: LegacyRequest<T, M>): Promise<Result<T, M>> {
    const { token, ...rest } = req;
    return send({ ...rest, auth: token === undefined ? 'none' : { token } });
  }

  logOut(token: string | null): Promise<unknown> {
    return logOut(token);
  }
}
