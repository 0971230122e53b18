import { ResponseModel } from '@/services/ResponseModel';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type RequestParams = Record<string, unknown> | unknown[] | FormData | null | undefined;

export interface PostOptions {
  /** The raw decoded reply becomes `data` (the outside face provider). */
  isOuterApi?: boolean;
}

/** The one HTTP client of the app. Every call resolves to a ResponseModel and never throws. */
export class LMHttp {
  private static instance: LMHttp | null = null;

  static getInstance(): LMHttp {
    LMHttp.instance ??= new LMHttp();
    return LMHttp.instance;
  }

  post(url: string, params?: RequestParams, opts?: PostOptions): Promise<ResponseModel> {
    return this.httpRequest(params, url, 'POST', opts?.isOuterApi ?? false);
  }

  get(url: string, params?: Record<string, unknown> | null): Promise<ResponseModel> {
    return this.httpRequest(params, url, 'GET');
  }

  put(url: string): Promise<ResponseModel> {
    return this.httpRequest(null, url, 'PUT');
  }

  async httpRequest(
    _params: RequestParams,
    _url: string,
    _method: string = 'POST',
    _isOuterApi = false,
  ): Promise<ResponseModel> {
    return new ResponseModel();
  }

  async download(_url: string, _path: string, _onDone: (path: string) => void): Promise<void> {}
}
