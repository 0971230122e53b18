/*
 * Drives NativeBrowserController through a fake browser plugin and checks two things: the calls
 * the app gets back and the calls the plugin receives. A test builds both with setup, opens an
 * address, then emits plugin events in a chosen order and reads the shared log or the fake's
 * recorded calls. The controller must be opened before events mean anything, because opening
 * starts the history they are compared with. Timers are faked, so the wait for a page's report
 * passes only when a test moves the clock. The last group leaves the controller out and runs the
 * bridge script's text directly in the test's own document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BRIDGE_WAIT_MS,
  bridgeScript,
  type BrowserCallbacks,
  LOAD_ERROR_TEXT,
  NativeBrowserController,
  REFUSED_TEXT,
} from '@/common/widget/webview/NativeBrowserController';
import { createInAppBrowser, type WebViewBox } from '@/platform/InAppBrowser';
import { WebFileChooser } from '@/platform/WebFileChooser';
import { fakeInAppBrowserPlugin } from '@/test/fakeInAppBrowserPlugin';

/**
 * The three addresses differ on purpose: a url change equal to the top of the history is dropped,
 * with no request and no load start.
 */
const SIGN = 'https://sign.example.com/contract?id=7';
const NEXT = 'https://sign.example.com/face';
const CALLBACK = 'https://app.example.com/sign/done?status=1';
const BOX: WebViewBox = { x: 0, y: 56, width: 375, height: 756 };

/**
 * Overrides are spread last and replace a callback whole, so an overridden onNavigationRequest no
 * longer writes to the log. With holdOpen the plugin's open stays pending until releaseOpen is
 * called.
 */
function setup(
  overrides: Partial<BrowserCallbacks> = {},
  deps: { stillThere?: boolean; holdOpen?: boolean } = {},
) {
  const fake = fakeInAppBrowserPlugin({ holdOpen: deps.holdOpen });
  const log: string[] = [];
  // One log takes a line from each callback, so tests can compare the order across different
  // callbacks, not just the calls of one.
  const callbacks: BrowserCallbacks = {
    onNavigationRequest: vi.fn((url: string) => {
      log.push(`request ${url}`);
      return 'allow' as const;
    }),
    onLoadStart: (url) => log.push(`start ${url}`),
    onLoadStop: (url, title) => log.push(`stop ${url} "${title}"`),
    onProgress: (percent) => log.push(`progress ${percent}`),
    onError: (message) => log.push(`error ${message}`),
    ...overrides,
  };
  // Read through a closure whenever the controller asks for its box, so a later change is seen
  // without building a new controller.
  let box: WebViewBox | null = BOX;
  const back = vi.fn(async () => true);
  const controller = new NativeBrowserController(createInAppBrowser(fake.plugin), () => callbacks, {
    box: () => box,
    back,
    stillThere: () => deps.stillThere ?? true,
    // Takes the place of readByAddress, which would import Capacitor and fetch the file.
    readFile: async () => ({ bytes: new TextEncoder().encode('video'), type: 'video/mp4' }),
  });
  return {
    fake,
    log,
    controller,
    back,
    // Changes only the answer to the next question; the plugin hears of it once place() runs.
    cover(next: WebViewBox | null) {
      box = next;
    },
  };
}

/** The phone's order for one page: the address, then the load, then the page's own report. */
function loadPage(fake: ReturnType<typeof fakeInAppBrowserPlugin>, url: string, title: string) {
  // For the page just opened this equals the top of the history and does nothing; for a new
  // address it brings the request, the load start and progress 10.
  fake.emit('urlChangeEvent', { url });
  // Arms the wait for the report. It has to come before the message, since a load report is
  // ignored while no wait is pending.
  fake.emit('browserPageLoaded');
  fake.emit('messageFromWebview', { detail: { source: 'lumo-webview', kind: 'load', url, title } });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The handler is shared by all tests here. One left behind would turn the bridge's second flag
  // to true in later tests that expect false.
  WebFileChooser.setHandler(null);
});

describe('the device web view seen as the frame', () => {
  it('opens under the app bar with no toolbar of its own, refusing other schemes inside the view', async () => {
    const { fake, controller } = setup();
    await controller.open(SIGN);
    const [open] = fake.called('openWebView');
    // Compares only the options named here; the box is spread in because the plugin takes its four
    // numbers flat, beside the address.
    expect(open.options).toMatchObject({
      url: SIGN,
      ...BOX,
      toolbarType: 'blank',
      preventDeeplink: true,
      activeNativeNavigationForWebview: false,
      isPresentAfterPageLoad: true,
    });
  });

  it('turns the events of a signing in the phone’s order into load calls and reports the callback address', async () => {
    const { fake, log, controller } = setup();
    await controller.open(SIGN);
    loadPage(fake, SIGN, '电子签约');
    // The signing host sends the owner on to its face step, then to the callback address.
    loadPage(fake, NEXT, '人脸识别');
    fake.emit('urlChangeEvent', { url: CALLBACK });
    // The first start and progress 10 come from open() itself, so the url event for the same
    // address adds nothing, and no request is made for it. The callback address ends at progress
    // 10 because no load event follows it.
    expect(log).toEqual([
      `start ${SIGN}`,
      'progress 10',
      'progress 100',
      `stop ${SIGN} "电子签约"`,
      `request ${NEXT}`,
      `start ${NEXT}`,
      'progress 10',
      'progress 100',
      `stop ${NEXT} "人脸识别"`,
      `request ${CALLBACK}`,
      `start ${CALLBACK}`,
      'progress 10',
    ]);
    // An address joins the history when the view moves to it, not when it finishes loading, so the
    // callback address counts already.
    expect(controller.addresses).toEqual([SIGN, NEXT, CALLBACK]);
  });

  it('reads the first page’s title though the view is handed over only once that page has loaded', async () => {
    const { fake, log, controller } = setup({}, { holdOpen: true });
    // Not awaited yet: the promise settles only after releaseOpen, so awaiting here would hang the
    // test.
    const opened = controller.open(SIGN);
    // Moving the clock by zero lets waiting promise steps run, so the open is under way before
    // events are emitted.
    await vi.advanceTimersByTimeAsync(0);
    fake.emit('urlChangeEvent', { url: SIGN });
    // No session exists yet, so the controller only notes that the bridge is wanted and starts the
    // wait.
    fake.emit('browserPageLoaded');
    fake.releaseOpen();
    await opened;
    // The single script is the one installed when the session arrived. The clock has not moved
    // since the load, so the report below still falls within the wait.
    expect(fake.called('executeScript')).toHaveLength(1);
    fake.emit('messageFromWebview', {
      detail: { source: 'lumo-webview', kind: 'load', url: SIGN, title: '电子签约' },
    });
    expect(log).toContain(`stop ${SIGN} "电子签约"`);
  });

  it('counts a page as loaded without a title when it sends no report', async () => {
    const { fake, log, controller } = setup();
    await controller.open(SIGN);
    fake.emit('urlChangeEvent', { url: SIGN });
    fake.emit('browserPageLoaded');
    // The load event alone finishes nothing; it only starts the wait.
    expect(log).not.toContain(`stop ${SIGN} ""`);
    // Reaching the full wait fires the timer, which finishes the load with an empty title.
    vi.advanceTimersByTime(BRIDGE_WAIT_MS);
    expect(log.slice(-2)).toEqual(['progress 100', `stop ${SIGN} ""`]);
    // A late report does not finish the load a second time.
    fake.emit('messageFromWebview', {
      detail: { source: 'lumo-webview', kind: 'load', url: SIGN, title: 'x' },
    });
    // Finishing cleared the wait, and a report that finds none pending is dropped.
    expect(log.filter((line) => line.startsWith('stop'))).toHaveLength(1);
  });

  it('shows a load error and stays', async () => {
    const { fake, log, controller } = setup();
    await controller.open(SIGN);
    fake.emit('urlChangeEvent', { url: SIGN });
    fake.emit('pageLoadError');
    fake.emit('browserPageLoaded');
    // The error is passed on and nothing else changes: the session and history are kept, and the
    // load event after it is handled as usual.
    expect(log).toContain(`error ${LOAD_ERROR_TEXT}`);
    expect(fake.called('close')).toHaveLength(0);
  });

  it('installs the bridge in each loaded page, with camera only where the page may use it', async () => {
    const media = setup({ allow: 'camera; microphone; autoplay' });
    await media.controller.open(SIGN);
    media.fake.emit('browserPageLoaded');
    // The script ends by calling itself with its two flags, so its tail shows them: camera is
    // named in the policy, and no file chooser is set.
    expect(String((media.fake.called('executeScript')[0].options as { code: string }).code)).toContain(
      '})(true, false);',
    );
    const plain = setup({ allow: 'autoplay' });
    await plain.controller.open(SIGN);
    plain.fake.emit('browserPageLoaded');
    expect(String((plain.fake.called('executeScript')[0].options as { code: string }).code)).toContain(
      '})(false, false);',
    );
  });
});

describe('addresses the view may not load', () => {
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///data/data/app/secret']])(
    'refuses to open %s',
    async (url) => {
      const { fake, log, controller } = setup();
      await controller.open(url);
      expect(fake.called('openWebView')).toHaveLength(0);
      // The exact match also proves that the refusal comes before any load start or progress is
      // reported.
      expect(log).toEqual([`error ${REFUSED_TEXT}`]);
    },
  );

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['file:///sdcard/x.html']])(
    'refuses a page’s link to %s',
    async (url) => {
      const { fake, log, controller } = setup();
      await controller.open(SIGN);
      // The app is asked first and allows it, and only then does loadUrl refuse the scheme. The
      // log therefore holds a request line as well, which is why the check is for containing the
      // error.
      fake.emit('messageFromWebview', { detail: { source: 'lumo-webview', kind: 'navigate', url } });
      expect(fake.called('setUrl')).toHaveLength(0);
      expect(log).toContain(`error ${REFUSED_TEXT}`);
    },
  );

  it('hands a payment-app link to the app, which takes it instead of the view', async () => {
    const taken: string[] = [];
    const { fake, controller } = setup({
      // A cancel for a link sent by the bridge simply ends there. The view has not moved, so no
      // back step is needed, unlike a cancel during a url change.
      onNavigationRequest: (url) => {
        if (url.startsWith('alipays:')) {
          taken.push(url);
          return 'cancel';
        }
        return 'allow';
      },
    });
    await controller.open(SIGN);
    const pay = 'alipays://platformapi/startapp?appId=20000067';
    fake.emit('messageFromWebview', { detail: { source: 'lumo-webview', kind: 'navigate', url: pay } });
    expect(taken).toEqual([pay]);
    expect(fake.called('setUrl')).toHaveLength(0);
  });

  it('loads an http(s) link the app agreed to, and reports it once', async () => {
    const { fake, log, controller } = setup();
    await controller.open(SIGN);
    fake.emit('messageFromWebview', { detail: { source: 'lumo-webview', kind: 'navigate', url: NEXT } });
    expect(fake.called('setUrl')[0].options).toEqual({ url: NEXT });
    // The address was marked as approved when the app agreed to the link, so this event skips a
    // second request but still adds it to the history.
    fake.emit('urlChangeEvent', { url: NEXT });
    expect(log.filter((line) => line === `request ${NEXT}`)).toHaveLength(1);
    expect(controller.addresses).toEqual([SIGN, NEXT]);
  });

  it('ignores messages that are not the bridge’s', async () => {
    const { fake, log, controller } = setup();
    await controller.open(SIGN);
    // Opening has already logged a start and a progress line; clearing them lets the check below
    // ask for an empty log.
    log.length = 0;
    fake.emit('messageFromWebview', { rawMessage: 'hello' });
    // Well formed apart from its source, so the source alone must be enough to reject it.
    fake.emit('messageFromWebview', { detail: { source: 'other', kind: 'navigate', url: NEXT } });
    expect(log).toEqual([]);
    expect(fake.called('setUrl')).toHaveLength(0);
  });
});

describe('back, close and being covered', () => {
  it('walks the history back, then answers false on the first page', async () => {
    const { fake, log, controller } = setup();
    await controller.open(SIGN);
    loadPage(fake, SIGN, 'a');
    loadPage(fake, NEXT, 'b');
    log.length = 0;
    // Drops the last address, remembers the one before it as expected, and reports its load start
    // at once, before the view answers.
    expect(controller.goBack()).toBe(true);
    await vi.runAllTimersAsync();
    expect(fake.called('goBack')).toHaveLength(1);
    // The view reports the page it went back to: that is no new navigation.
    fake.emit('urlChangeEvent', { url: SIGN });
    // Both lines come from goBack(). The url event matched the expected address and was used up
    // without adding a line.
    expect(log).toEqual([`start ${SIGN}`, 'progress 10']);
    expect(controller.goBack()).toBe(false);
    // With one address left the controller answers false without asking the plugin, which leaves
    // the back press to the caller.
    expect(fake.called('goBack')).toHaveLength(1);
  });

  it('runs the app’s back when the view closes itself, and shows the page again when it stays', async () => {
    const { fake, controller, back } = setup({}, { stillThere: true });
    await controller.open(SIGN);
    loadPage(fake, SIGN, 'a');
    loadPage(fake, NEXT, 'b');
    fake.emit('closeEvent', { url: NEXT });
    // The app's back is awaited before the view is opened again, so those promise steps must run
    // before the checks.
    await vi.runAllTimersAsync();
    expect(back).toHaveBeenCalledTimes(1);
    const opens = fake.called('openWebView');
    expect(opens).toHaveLength(2);
    // Reopening uses the top of the history, here the second page, not the address first opened.
    expect(opens[1].options).toMatchObject({ url: NEXT });
  });

  it('leaves the view closed when the back press closed the page', async () => {
    const { fake, controller, back } = setup({}, { stillThere: false });
    await controller.open(SIGN);
    fake.emit('closeEvent', { url: SIGN });
    await vi.runAllTimersAsync();
    expect(back).toHaveBeenCalledTimes(1);
    expect(fake.called('openWebView')).toHaveLength(1);
  });

  it('closes the view with the page and hears nothing after', async () => {
    const { fake, log, controller, back } = setup();
    await controller.open(SIGN);
    controller.dispose();
    await vi.runAllTimersAsync();
    expect(fake.called('close')).toHaveLength(1);
    // Cleared after the disposal so that anything logged below could only come from an event heard
    // too late.
    log.length = 0;
    fake.emit('urlChangeEvent', { url: NEXT });
    fake.emit('closeEvent', { url: NEXT });
    expect(log).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(fake.listenerCount('urlChangeEvent')).toBe(0);
  });

  it('works again when mounted anew, keeping only the latest view', async () => {
    const { fake, log, controller } = setup({}, { holdOpen: true });
    void controller.open(SIGN);
    // The first open is still pending, so there is no session to close here; it has to be dealt
    // with when it arrives.
    controller.dispose();
    // This clears the disposed mark, so only the start count can still tell the first view from
    // the second: it holds 1 while the count is 2, and its session is closed.
    controller.attach();
    const second = controller.open(SIGN);
    await vi.advanceTimersByTimeAsync(0);
    fake.releaseOpen();
    await second;
    expect(fake.called('openWebView')).toHaveLength(2);
    log.length = 0;
    loadPage(fake, SIGN, '电子签约');
    // No start line appears, because open() logged it before the log was cleared and the url event
    // repeats the top address.
    expect(log).toEqual(['progress 100', `stop ${SIGN} "电子签约"`]);
  });

  it('takes the view out of sight while something covers it and puts it back after', async () => {
    const { fake, controller, cover } = setup();
    await controller.open(SIGN);
    cover(null);
    controller.place();
    cover(BOX);
    controller.place();
    await vi.runAllTimersAsync();
    // The first call follows the handover of the session, when the box is placed again. The null
    // box is sent on as an empty one, and the last call restores the full size.
    expect(fake.called('updateDimensions').map((call) => call.options)).toEqual([
      BOX,
      { x: 0, y: 0, width: 0, height: 0 },
      BOX,
    ]);
  });
});

describe('file requests of a page in the view', () => {
  it('asks the app’s chooser and hands the recorded file to the page’s input', async () => {
    const chooser = vi.fn(async () => ['file:///cache/video_1.mp4']);
    // Set before the page loads, because whether a chooser exists is read when the bridge script
    // is built.
    WebFileChooser.setHandler(chooser);
    const { fake, controller } = setup();
    await controller.open(SIGN);
    fake.emit('browserPageLoaded');
    expect(String((fake.called('executeScript')[0].options as { code: string }).code)).toContain(
      '})(false, true);',
    );
    fake.emit('messageFromWebview', {
      detail: { source: 'lumo-webview', kind: 'file', accept: 'video/*, image/*', id: '42' },
    });
    await vi.runAllTimersAsync();
    // The accept text is split at commas and trimmed, so the space before the second type is gone.
    expect(chooser).toHaveBeenCalledWith(['video/*', 'image/*']);
    const scripts = fake.called('executeScript').map((call) => (call.options as { code: string }).code);
    // Five bytes fit in one chunk, so their whole base64 text stands in a single script; a larger
    // file would be spread over several.
    expect(scripts.some((code) => code.includes(btoa('video')))).toBe(true);
    // The chunks go first and the script that builds the files goes last. It finds the input by
    // the request's id and names the file after the last part of its address.
    const last = scripts[scripts.length - 1];
    expect(last).toContain('input[data-lumo-file="42"]');
    expect(last).toContain('"video_1.mp4"');
  });

  it('gives the page nothing when the chooser answers no file', async () => {
    WebFileChooser.setHandler(async () => []);
    const { fake, controller } = setup();
    await controller.open(SIGN);
    fake.emit('messageFromWebview', {
      detail: { source: 'lumo-webview', kind: 'file', accept: 'image/*', id: '1' },
    });
    await vi.runAllTimersAsync();
    // No load event was emitted, so no bridge script was sent either; an empty answer returns
    // before the first file script.
    expect(fake.called('executeScript')).toHaveLength(0);
  });

  it('refuses a request id that could break out of the script', async () => {
    const chooser = vi.fn(async () => ['file:///x.mp4']);
    WebFileChooser.setHandler(chooser);
    const { fake, controller } = setup();
    await controller.open(SIGN);
    fake.emit('messageFromWebview', {
      detail: { source: 'lumo-webview', kind: 'file', accept: 'video/*', id: '"]);alert(1);//' },
    });
    await vi.runAllTimersAsync();
    // An id must be digits only. The request is dropped while being read, before the chooser is
    // asked.
    expect(chooser).not.toHaveBeenCalled();
  });
});

describe('the bridge script in a page', () => {
  function runInPage(options: { allowMedia: boolean; takeFiles: boolean }) {
    const sent: Record<string, unknown>[] = [];
    (window as unknown as { mobileApp: unknown }).mobileApp = {
      postMessage: (message: { detail: Record<string, unknown> }) => sent.push(message.detail),
    };
    document.title = '签约';
    // The script is text that calls itself; run this way it sees the test's global window and
    // document.
    new Function(bridgeScript(options))();
    return sent;
  }

  afterEach(() => {
    // While this mark is set, the script skips installing its click listener and its window.open
    // wrapper, so it must not carry over to another run.
    delete (window as unknown as { __lumoBridge?: boolean }).__lumoBridge;
    document.body.innerHTML = '';
  });

  it('reports the page, hands other schemes to the app and keeps camera from other pages', async () => {
    const sent = runInPage({ allowMedia: false, takeFiles: true });
    expect(sent[0]).toMatchObject({ source: 'lumo-webview', kind: 'load', title: '签约' });
    // Added after the script ran: the click listener sits on the document, so it also covers
    // elements that appear later.
    document.body.innerHTML =
      '<a id="pay" href="alipays://platformapi/startapp">pay</a><a id="web" href="https://x.example.com/">web</a><input id="f" type="file" accept="video/*">';
    document.getElementById('pay')?.click();
    document.getElementById('web')?.click();
    document.getElementById('f')?.click();
    expect(window.open('javascript:alert(1)')).toBeNull();
    // The load report is cut off first. The web link sends no message, and the file request is
    // compared by its accept text because its id is random.
    expect(sent.slice(1).map((m) => [m.kind, m.kind === 'file' ? m.accept : m.url])).toEqual([
      ['navigate', 'alipays://platformapi/startapp'],
      ['file', 'video/*'],
      ['navigate', 'javascript:alert(1)'],
    ]);
    // The test's document may have no mediaDevices, and the script replaces getUserMedia only
    // where it exists.
    if (navigator.mediaDevices) {
      await expect(navigator.mediaDevices.getUserMedia({ video: true })).rejects.toThrow();
    }
  });
});
