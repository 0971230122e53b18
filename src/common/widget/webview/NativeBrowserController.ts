import { readBridgeMessage } from '@/common/widget/webview/WebViewBridge';
import { isLoadableUrl } from '@/common/widget/webview/webViewUrl';
import type { InAppBrowserPort, InAppBrowserSession, WebViewBox } from '@/platform/InAppBrowser';
import { WebFileChooser } from '@/platform/WebFileChooser';
import { bytesToBase64 } from '@/platform/SimulatedSamples';
import { Log } from '@/util/Log';

export type NavigationDecision = 'allow' | 'cancel';

/** What a web view reports to the view that holds it (the frame reports the same). */
export interface BrowserCallbacks {
  onNavigationRequest?: (url: string) => NavigationDecision;
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string, title: string) => void;
  onProgress?: (percent: number) => void;
  onError?: (message: string) => void;
  /** Permissions policy: camera and microphone only when it names them. */
  allow?: string;
}

export interface NativeBrowserDeps {
  /** The box the view should fill now, or null while something covers it. */
  box(): WebViewBox | null;
  /** The app's back press, run when the view closed itself (the back key on its last page). */
  back(): Promise<unknown>;
  /** Whether the view's page is still there after that back press. */
  stillThere(): boolean;
  /** Reads a file the app chose for the page: its bytes and type. */
  readFile?(address: string): Promise<{ bytes: Uint8Array; type: string }>;
}

// The page reports its title through the bridge; without a reply it counts as loaded after this wait.
export const BRIDGE_WAIT_MS = 300;
const SCRIPT_CHUNK = 256 * 1024;

export const LOAD_ERROR_TEXT = '网页加载失败';
export const REFUSED_TEXT = '无法打开该地址';

/**
 * Installed in each loaded page: links and windows of other schemes, and (when the app answers
 * file requests) file inputs, come to the app as messages; camera and microphone are refused to
 * pages that may not use them; the page's address and title are reported.
 */
export function bridgeScript(options: { allowMedia: boolean; takeFiles: boolean }): string {
  return `(function(allowMedia, takeFiles){
  var send = function (m) { m.source = 'lumo-webview'; try { window.mobileApp && window.mobileApp.postMessage({ detail: m }); } catch (e) {} };
  var web = function (u) { return /^https?:/i.test(u); };
  window.__lumoTakeFiles = takeFiles;
  if (!window.__lumoBridge) {
    window.__lumoBridge = true;
    document.addEventListener('click', function (e) {
      var t = e.target;
      if (!t || !t.closest) return;
      var input = t.closest('input[type=file]');
      if (input) {
        if (!window.__lumoTakeFiles) return;
        e.preventDefault();
        var id = String(Date.now()) + String(Math.random()).slice(2);
        input.setAttribute('data-lumo-file', id);
        send({ kind: 'file', url: location.href, accept: input.accept || '', id: id });
        return;
      }
      var a = t.closest('a[href]');
      if (a && !web(a.href)) { e.preventDefault(); send({ kind: 'navigate', url: a.href }); }
    }, true);
    var open = window.open;
    window.open = function (u) {
      var s = String(u || '');
      try { s = new URL(s, location.href).href; } catch (e) {}
      if (!web(s)) { send({ kind: 'navigate', url: s }); return null; }
      return open.apply(window, arguments);
    };
  }
  if (!allowMedia && navigator.mediaDevices) {
    navigator.mediaDevices.getUserMedia = function () { return Promise.reject(new DOMException('Permission denied', 'NotAllowedError')); };
  }
  send({ kind: 'load', url: location.href, title: document.title });
})(${options.allowMedia}, ${options.takeFiles});`;
}

interface FileRequest {
  accept: string;
  id: string;
}

function readFileRequest(data: unknown): FileRequest | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.source !== 'lumo-webview' || message.kind !== 'file') return null;
  if (typeof message.id !== 'string' || !/^[0-9]+$/.test(message.id)) return null;
  return { accept: typeof message.accept === 'string' ? message.accept : '', id: message.id };
}

async function readByAddress(address: string): Promise<{ bytes: Uint8Array; type: string }> {
  const { Capacitor } = await import('@capacitor/core');
  const reply = await fetch(Capacitor.convertFileSrc(address));
  const blob = await reply.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type };
}

/**
 * The device's web view seen as the frame is seen: the plugin's address changes, loads, errors
 * and messages become the same calls (load start and stop with the title, navigation requests,
 * progress, errors), and it keeps the history that back walks.
 */
export class NativeBrowserController {
  private session: InAppBrowserSession | null = null;
  private history: string[] = [];
  /** The address a back step of ours will report. */
  private expectedBack: string | null = null;
  /** An address the app already agreed to load. */
  private approved: string | null = null;
  private pendingLoad: ReturnType<typeof setTimeout> | null = null;
  /** The first page loaded before the view was handed over (it shows only once loaded). */
  private bridgeWanted = false;
  private disposed = false;
  /** Counts the views opened, so that only the latest one is kept. */
  private starts = 0;

  constructor(
    private readonly port: InAppBrowserPort,
    private readonly callbacks: () => BrowserCallbacks,
    private readonly deps: NativeBrowserDeps,
  ) {}

  get addresses(): readonly string[] {
    return this.history;
  }

  /** Opens the view on `url` as the first page of a new history. */
  open(url: string): Promise<void> {
    if (!isLoadableUrl(url)) {
      this.callbacks().onError?.(REFUSED_TEXT);
      return Promise.resolve();
    }
    this.history = [url];
    this.expectedBack = null;
    this.approved = null;
    this.loadStarted(url);
    if (this.session) return this.session.setUrl(url);
    return this.start(url);
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): boolean {
    if (this.history.length <= 1) return false;
    this.history = this.history.slice(0, -1);
    const previous = this.history[this.history.length - 1];
    this.expectedBack = previous;
    this.loadStarted(previous);
    void this.session?.goBack().catch((e: unknown) => Log.d('web view back failed', String(e)));
    return true;
  }

  loadUrl(url: string): void {
    if (!isLoadableUrl(url)) {
      this.callbacks().onError?.(REFUSED_TEXT);
      return;
    }
    this.approved = url;
    void this.session?.setUrl(url).catch((e: unknown) => Log.d('web view load failed', String(e)));
  }

  /** Follows the box (null: out of sight while a dialog or page covers it). */
  place = (): void => {
    void this.session?.place(this.deps.box()).catch(() => undefined);
  };

  /** Takes the view into use again after `dispose` (a view mounted anew). */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.clearPending();
    const session = this.session;
    this.session = null;
    void session?.close();
  }

  private start(url: string): Promise<void> {
    const token = ++this.starts;
    const box = this.deps.box() ?? { x: 0, y: 0, width: 0, height: 0 };
    return this.port
      .open(
        { url, box },
        {
          urlChange: (address) => this.urlChanged(address),
          pageLoaded: () => this.pageLoaded(),
          loadError: () => this.callbacks().onError?.(LOAD_ERROR_TEXT),
          closed: () => void this.closedByView(),
          message: (data) => void this.message(data),
        },
      )
      .then(
        (session) => {
          if (token !== this.starts || this.disposed) {
            void session.close();
            return;
          }
          this.session = session;
          // The box may have moved or been covered while the first page loaded.
          this.place();
          if (this.bridgeWanted) this.installBridge();
        },
        (error: unknown) => {
          if (token !== this.starts) return;
          Log.d('web view failed to open', String(error));
          this.callbacks().onError?.(REFUSED_TEXT);
        },
      );
  }

  private loadStarted(url: string): void {
    this.callbacks().onLoadStart?.(url);
    this.callbacks().onProgress?.(10);
  }

  private urlChanged(url: string): void {
    if (this.expectedBack !== null && url === this.expectedBack) {
      this.expectedBack = null;
      return;
    }
    const top = this.history[this.history.length - 1];
    if (url === top) return;
    if (this.approved === url) {
      this.approved = null;
    } else {
      const decision = this.callbacks().onNavigationRequest?.(url) ?? 'allow';
      if (decision === 'cancel') {
        // Already loading in the view: step back to where the page was.
        this.expectedBack = top ?? null;
        void this.session?.goBack().catch(() => undefined);
        return;
      }
    }
    this.history = [...this.history, url];
    this.loadStarted(url);
  }

  private pageLoaded(): void {
    this.clearPending();
    const url = this.history[this.history.length - 1] ?? '';
    this.pendingLoad = setTimeout(() => this.finish(url, ''), BRIDGE_WAIT_MS);
    this.installBridge();
  }

  private installBridge(): void {
    this.bridgeWanted = this.session === null;
    if (!this.session) return;
    const allowMedia = /\bcamera\b/.test(this.callbacks().allow ?? '');
    const takeFiles = WebFileChooser.hasHandler();
    void this.session
      .executeScript(bridgeScript({ allowMedia, takeFiles }))
      .catch((e: unknown) => Log.d('web view script failed', String(e)));
  }

  private finish(url: string, title: string): void {
    this.clearPending();
    this.callbacks().onProgress?.(100);
    this.callbacks().onLoadStop?.(url, title);
  }

  private clearPending(): void {
    if (this.pendingLoad) clearTimeout(this.pendingLoad);
    this.pendingLoad = null;
  }

  private async message(data: unknown): Promise<void> {
    const fileRequest = readFileRequest(data);
    if (fileRequest) {
      await this.answerFiles(fileRequest);
      return;
    }
    const message = readBridgeMessage(data);
    if (!message) return;
    if (message.kind === 'navigate') {
      const decision = this.callbacks().onNavigationRequest?.(message.url) ?? 'allow';
      if (decision === 'allow') this.loadUrl(message.url);
      return;
    }
    // Only the report of the page on screen finishes its load.
    if (this.pendingLoad === null) return;
    const top = this.history[this.history.length - 1];
    if (message.url !== top && isLoadableUrl(message.url)) this.history = [...this.history, message.url];
    this.finish(message.url, message.title ?? '');
  }

  private async answerFiles(request: FileRequest): Promise<void> {
    const types = request.accept
      .split(',')
      .map((type) => type.trim())
      .filter((type) => type !== '');
    const answer = await WebFileChooser.request(types);
    if (!answer || answer.length === 0 || !this.session) return;
    const read = this.deps.readFile ?? readByAddress;
    try {
      const session = this.session;
      await session.executeScript('window.__lumoParts = [];');
      const names: string[] = [];
      for (const address of answer) {
        const { bytes, type } = await read(address);
        const text = bytesToBase64(bytes);
        await session.executeScript('window.__lumoParts.push([]);');
        for (let at = 0; at < text.length; at += SCRIPT_CHUNK) {
          const chunk = JSON.stringify(text.slice(at, at + SCRIPT_CHUNK));
          await session.executeScript(`window.__lumoParts[window.__lumoParts.length - 1].push(${chunk});`);
        }
        names.push(JSON.stringify({ name: address.split('/').pop() ?? 'file', type }));
      }
      await session.executeScript(`(function (metas) {
  var input = document.querySelector('input[data-lumo-file="${request.id}"]');
  if (!input) return;
  var list = new DataTransfer();
  window.__lumoParts.forEach(function (parts, i) {
    var raw = atob(parts.join(''));
    var bytes = new Uint8Array(raw.length);
    for (var k = 0; k < raw.length; k++) bytes[k] = raw.charCodeAt(k);
    list.items.add(new File([bytes], metas[i].name, { type: metas[i].type }));
  });
  window.__lumoParts = [];
  input.files = list.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
})([${names.join(',')}]);`);
    } catch (e) {
      Log.d('文件交给网页失败', e instanceof Error ? e.message : String(e));
    }
  }

  private async closedByView(): Promise<void> {
    this.session = null;
    this.clearPending();
    if (this.disposed) return;
    await this.deps.back();
    // The page stayed (its back was refused, or a dialog above it closed): show the view again.
    if (this.disposed || !this.deps.stillThere()) return;
    const url = this.history[this.history.length - 1];
    if (url) await this.start(url);
  }
}
