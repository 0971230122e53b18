import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { NativeHttp } from '@/platform/NativeHttp';
import { Env } from '@/services/config/Env';
import { axiosProxyFor, findProxy, PROXY_IP_KEY, PROXY_PORT_KEY } from '@/services/config/ProxySetting';
import { addNetLogInterceptor } from '@/services/interceptor/NetLogInterceptor';
import { BASE_HEADERS, buildAppHeaders, isUnderBaseUrl } from '@/services/interceptor/LMInterceptor';
import { tryParseJson, stringifyJson } from '@/services/Json';
import { createNativeHttpAdapter } from '@/services/NativeHttpAdapter';
import { CONNECT_TIMEOUT_CODE, type Timeouts, withTimeouts } from '@/services/RequestTimeouts';
import { ResponseModel, readResultCode } from '@/services/ResponseModel';
import { SessionBridge } from '@/services/SessionBridge';
import { Log } from '@/util/Log';
import { showToast } from '@/util/ToastUtil';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type RequestParams = Record<string, unknown> | unknown[] | FormData | null | undefined;

export interface PostOptions {
  /** The raw decoded reply becomes `data` (the outside face provider). */
  isOuterApi?: boolean;
}

export interface DownloadOptions {
  /** Aborting it cancels the download ("下载已取消！"). */
  signal?: AbortSignal;
}

export const NetText = {
  noNetwork: '网络不可用，请检查您的网络设置并重试',
  connectTimeout: '连接服务器超时',
  badGateway: '服务器错误',
  requestFailed: '网络请求异常',
  unknown: '未知异常',
  downloadCancelled: '下载已取消！',
  loginExpired: '登录过期，请重新登录',
  badReply: '服务器返回数据异常',
} as const;

/**
 * Codes of a connection that could not be opened in time: the system's own (Node) and ours.
 * The client's reply timer (axios "ECONNABORTED") keeps its own English text.
 */
const CONNECT_TIMEOUT_CODES = new Set(['ETIMEDOUT', CONNECT_TIMEOUT_CODE]);

/** Key under which a request remembers whether it goes to our own backend. */
const OWN_BACKEND = Symbol('ownBackend');
/** The token a request went out with, to tell a stale refusal from a current one. */
const SENT_TOKEN = Symbol('sentToken');
/** Set when the shell's own HTTP stack carries the request. */
const NATIVE = Symbol('native');
type TaggedConfig = InternalAxiosRequestConfig & {
  [OWN_BACKEND]?: boolean;
  [SENT_TOKEN]?: string;
  [NATIVE]?: boolean;
};

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFormData(value);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyParams(params: RequestParams): boolean {
  if (params == null) return true;
  if (Array.isArray(params)) return params.length === 0;
  if (isFormData(params)) return false;
  return Object.keys(params).length === 0;
}

/** Query values as text, so 64-bit ids keep their digits. */
function toQuery(params: Record<string, unknown>): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    query[key] = typeof value === 'bigint' ? value.toString() : value;
  }
  return query;
}

/** Where User-Agent and Connection can be set: the shell's own HTTP stack and Node, never a web view. */
function canSendRestrictedHeaders(config: TaggedConfig): boolean {
  return typeof window === 'undefined' || config[NATIVE] === true;
}

const utf8 = new TextDecoder('utf-8');

/** Decodes a reply body, fetched as bytes so that we parse it ourselves, losslessly. */
function decodeBody(received: unknown): { present: boolean; value: unknown; isJson: boolean } {
  let raw = received;
  if (raw instanceof ArrayBuffer) raw = utf8.decode(raw);
  else if (ArrayBuffer.isView(raw)) raw = utf8.decode(raw);
  if (raw == null) return { present: false, value: undefined, isJson: false };
  if (typeof raw === 'string') {
    if (raw.trim() === '') return { present: false, value: undefined, isJson: false };
    const value = tryParseJson(raw);
    return value === undefined
      ? { present: true, value: raw, isJson: false }
      : { present: true, value, isJson: true };
  }
  return { present: true, value: raw, isJson: true };
}

/** The text of a failure that came without a JSON object to read. */
export function transportFailureText(error: AxiosError): string {
  if (error.code && CONNECT_TIMEOUT_CODES.has(error.code) && !error.response) return NetText.connectTimeout;
  if (error.response?.status === 502) return NetText.badGateway;
  return error.message ? error.message : NetText.requestFailed;
}

/** "message" when the reply has one (even empty), else "error", else empty. A null member is absent. */
function errorReplyMessage(body: Record<string, unknown>): string {
  if (body.message != null) return typeof body.message === 'string' ? body.message : '';
  if (body.error != null) return typeof body.error === 'string' ? body.error : '';
  return '';
}

export class LMHttp {
  private static instance: LMHttp | null = null;

  /** Connect and receive time-outs in milliseconds, read when the client is built. */
  static timeouts = { connectMs: 10_000, receiveMs: 30_000 };

  /** True when a debug proxy is configured. */
  proxyEnabled = false;

  private readonly client: AxiosInstance;
  private readonly baseUrl: string;
  private proxyHookInstalled = false;
  private expiry: Promise<void> | null = null;

  static getInstance(): LMHttp {
    LMHttp.instance ??= new LMHttp();
    return LMHttp.instance;
  }

  /** Drops the single instance so the next call builds a fresh client (tests only). */
  static resetForTest(): void {
    LMHttp.instance = null;
  }

  private constructor() {
    // The base URL is read now and only now: a new environment needs a restart.
    this.baseUrl = Env.getCurrentBaseUrl();
    const timeouts: Timeouts = { ...LMHttp.timeouts };
    // Our backend's replies go through the web view's own XHR, whose bytes we parse losslessly:
    // the shell's HTTP stack parses JSON itself and rounds 64-bit ids. Other addresses on the
    // device (the face provider, file downloads) answer no cross-origin request, so the shell
    // carries them; nothing we read from them needs more than a double.
    const web = axios.getAdapter(axios.defaults.adapter);
    const native = createNativeHttpAdapter(NativeHttp, timeouts);
    this.client = axios.create({
      baseURL: this.baseUrl,
      adapter: withTimeouts((config) => ((config as TaggedConfig)[NATIVE] ? native : web)(config), timeouts),
      headers: { ...BASE_HEADERS },
      responseType: 'arraybuffer',
      // We parse and write JSON ourselves, losslessly.
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    this.client.interceptors.request.use((config) => this.interceptRequest(config as TaggedConfig));
    addNetLogInterceptor(this.client);
    const prefs = SessionBridge.preferences();
    if (prefs.getString(PROXY_IP_KEY) && prefs.getString(PROXY_PORT_KEY)) this.proxyEnabled = true;
    this.proxySetting();
  }

  /** Whether this platform can send the app's requests through the debug proxy (only Node's HTTP layer can). */
  get proxyApplies(): boolean {
    return typeof window === 'undefined';
  }

  /** Installs the per-connection proxy decision once a proxy is configured. */
  proxySetting(): void {
    if (!this.proxyEnabled) return;
    this.proxyHookInstalled = true;
  }

  /** The decision for a new connection, read from the stored settings at this moment. */
  findProxy(): string {
    const prefs = SessionBridge.preferences();
    return findProxy(prefs.getString(PROXY_IP_KEY), prefs.getString(PROXY_PORT_KEY));
  }

  private async interceptRequest(config: TaggedConfig): Promise<InternalAxiosRequestConfig> {
    const ownBackend = isUnderBaseUrl(config.url ?? '', this.baseUrl);
    config[OWN_BACKEND] = ownBackend;
    const headers = config.headers;
    if (ownBackend) {
      const token = await SessionBridge.token();
      config[SENT_TOKEN] = token;
      const appHeaders = buildAppHeaders({
        token,
        os: SessionBridge.os(),
        version: SessionBridge.appVersion(),
        nowMs: Date.now(),
      });
      for (const [name, value] of Object.entries(appHeaders)) headers.set(name, value);
    }
    config[NATIVE] = SessionBridge.isNative() && !ownBackend && !isFormData(config.data);
    if (!canSendRestrictedHeaders(config)) {
      // A web view refuses these and complains on the console.
      headers.delete('User-Agent');
      headers.delete('Connection');
    }
    if (isFormData(config.data)) {
      // Let the transport write the multipart type with its boundary.
      headers.setContentType(null);
    }
    // Node's HTTP layer can honour the debug proxy; a web view cannot route its traffic.
    if (this.proxyHookInstalled && this.proxyApplies) {
      config.proxy = axiosProxyFor(this.findProxy());
    }
    return config;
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
    params: RequestParams,
    url: string,
    method: string = 'POST',
    isOuterApi = false,
  ): Promise<ResponseModel> {
    const model = new ResponseModel();
    try {
      if (!(await SessionBridge.isConnected())) {
        model.message = NetText.noNetwork;
        return model;
      }
      const response = await this.client.request(this.buildRequest(params, url, method));
      this.readReply(model, response, isOuterApi);
    } catch (error) {
      await this.readFailure(model, error);
    }
    return model;
  }

  private buildRequest(params: RequestParams, url: string, method: string): AxiosRequestConfig {
    const upper = method.toUpperCase();
    const config: AxiosRequestConfig = { url };
    if (upper === 'POST') {
      config.method = 'POST';
      if (isFormData(params)) config.data = params;
      else if (!isEmptyParams(params)) config.data = stringifyJson(params);
    } else if (upper === 'PUT' || upper === 'PATCH' || upper === 'DELETE') {
      config.method = upper;
      if (!isEmptyParams(params)) config.data = isFormData(params) ? params : stringifyJson(params);
    } else {
      config.method = 'GET';
      if (isPlainMap(params) && !isEmptyParams(params)) config.params = toQuery(params);
    }
    return config;
  }

  private readReply(model: ResponseModel, response: AxiosResponse, isOuterApi: boolean): void {
    model.success = response.status === 200;
    const body = decodeBody(response.data);
    if (!body.present) return;
    if (isOuterApi) {
      model.data = body.value;
      return;
    }
    if (body.isJson && isJsonObject(body.value)) {
      model.parseResponse(body.value);
      return;
    }
    // A reply we cannot read is no success, whatever its status: say so instead of failing quietly.
    Log.d('回复不是JSON对象', response.config.url);
    model.success = false;
    model.message = NetText.badReply;
  }

  private async readFailure(model: ResponseModel, error: unknown): Promise<void> {
    model.success = false;
    if (!axios.isAxiosError(error)) {
      Log.d(`网络Exception：${error instanceof Error ? error.message : String(error)}`);
      model.message = NetText.unknown;
      return;
    }
    Log.d(error.message);
    const body = decodeBody(error.response?.data);
    if (body.isJson && isJsonObject(body.value)) {
      const config = error.config as TaggedConfig | undefined;
      if (readResultCode(body.value.code) === 1001 && config?.[OWN_BACKEND] !== false) {
        await this.loginExpired(config?.[SENT_TOKEN]);
        return;
      }
      model.message = errorReplyMessage(body.value);
      return;
    }
    model.message = transportFailureText(error);
  }

  /**
   * Signs the owner out once for any number of requests refused together: a refusal of a token
   * that has already been cleared (or replaced by a new login) changes nothing.
   */
  private async loginExpired(sentToken: string | undefined): Promise<void> {
    if (this.expiry) return this.expiry;
    if (sentToken !== undefined && sentToken !== (await SessionBridge.token())) return;
    this.expiry ??= (async () => {
      try {
        await showToast(NetText.loginExpired);
        SessionBridge.muteToasts();
        await SessionBridge.clearUser();
        await SessionBridge.openWelcome();
      } catch (e) {
        Log.d('登录过期处理失败', e instanceof Error ? e.message : String(e));
      } finally {
        this.expiry = null;
      }
    })();
    return this.expiry;
  }

  /** Saves `url` to the file `path`, then calls `onDone(path)`. Failures are toasted here. */
  async download(
    url: string,
    path: string,
    onDone: (path: string) => void,
    opts?: DownloadOptions,
  ): Promise<void> {
    try {
      const response = await this.client.request<ArrayBuffer>({
        url,
        method: 'GET',
        responseType: 'arraybuffer',
        signal: opts?.signal,
      });
      await SessionBridge.writeFile(path, new Uint8Array(response.data));
      onDone(path);
    } catch (error) {
      if (axios.isCancel(error) || (error instanceof AxiosError && error.code === AxiosError.ERR_CANCELED)) {
        await showToast(NetText.downloadCancelled);
      } else if (axios.isAxiosError(error)) {
        await showToast(error.message);
      } else {
        await showToast(error instanceof Error ? error.message : String(error));
      }
    }
  }
}
