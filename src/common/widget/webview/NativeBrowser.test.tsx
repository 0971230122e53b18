import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/widget/Loading';
import { PdfOnlinePage } from '@/pages/web/PdfOnlinePage';
import { SignWebPage } from '@/pages/web/SignWebPage';
import { WebPage } from '@/pages/web/WebPage';
import { Permissions } from '@/platform/Permissions';
import { renderWithNavigator } from '@/routers/renderWithNavigator';
import type { fakeInAppBrowserPlugin } from '@/test/fakeInAppBrowserPlugin';

// The pages as the phone runs them: the device's in-app browser over a fake of its plugin.
const device = vi.hoisted(() => ({ fake: null as ReturnType<typeof fakeInAppBrowserPlugin> | null }));
vi.mock('@/platform/InAppBrowser', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/InAppBrowser')>();
  const { fakeInAppBrowserPlugin: makeFake } = await import('@/test/fakeInAppBrowserPlugin');
  let port: ReturnType<typeof actual.createInAppBrowser> | null = null;
  return {
    ...actual,
    deviceInAppBrowser: () => {
      if (!port) {
        device.fake = makeFake();
        port = actual.createInAppBrowser(device.fake.plugin);
      }
      return port;
    },
  };
});

const SIGN = 'https://sign.example.com/contract';
const CALLBACK = 'https://app.example.com/sign/done?status=1';

const fake = () => {
  if (!device.fake) throw new Error('no web view opened');
  return device.fake;
};

function openPage(name: string, element: JSX.Element) {
  const harness = renderWithNavigator();
  harness.run(() => {
    void harness.navigator.push({
      name: '/pages/home/homePage',
      kind: 'page',
      element: <p>home</p>,
      animate: false,
    });
    void harness.navigator.push({ name, kind: 'page', element, animate: false });
  });
  return harness;
}

const names = (harness: ReturnType<typeof openPage>) => harness.navigator.stack.map((route) => route.name);

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  vi.spyOn(Permissions, 'request').mockResolvedValue(true);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 56,
    left: 0,
    top: 56,
    width: 375,
    height: 756,
    right: 375,
    bottom: 812,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  Loading.hide();
});

describe('web pages on the phone', () => {
  it('a signing page of another origin reports its callback address from the view’s address change', async () => {
    const reported: string[] = [];
    openPage(
      '/pages/web/signWebPage',
      <SignWebPage url={SIGN} canGoBack tittle={null} urlCallBack={(url) => reported.push(url)} />,
    );
    await settle();
    expect(fake().called('openWebView')[0].options).toMatchObject({ url: SIGN, y: 56, height: 756 });
    await act(async () => {
      fake().emit('urlChangeEvent', { url: SIGN });
      fake().emit('browserPageLoaded');
      fake().emit('messageFromWebview', {
        detail: { source: 'lumo-webview', kind: 'load', url: SIGN, title: '合同签署' },
      });
    });
    expect(screen.getByText('合同签署')).toBeVisible();
    await act(async () => fake().emit('urlChangeEvent', { url: CALLBACK }));
    expect(reported).toContain(CALLBACK);
  });

  it('takes the view away while the leave question covers the page, and back after "取消"', async () => {
    const harness = openPage(
      '/pages/web/webPage',
      <WebPage
        url={SIGN}
        canGoBack={false}
        noticeDocumentUrl=""
        noticeDocumentName=""
        tittle={null}
        urlCallBack={null}
      />,
    );
    await settle();
    await act(async () => fireEvent.click(screen.getByLabelText('返回')));
    await settle();
    expect(screen.getByText('您确定要退出正在浏览的网页吗？')).toBeVisible();
    expect(fake().called('updateDimensions').at(-1)?.options).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    await act(async () => fireEvent.click(screen.getByText('取消')));
    await settle();
    expect(fake().called('updateDimensions').at(-1)?.options).toEqual({
      x: 0,
      y: 56,
      width: 375,
      height: 756,
    });
    expect(names(harness)).toContain('/pages/web/webPage');
  });

  it('the back key on the view’s last page closes the page and the view with it', async () => {
    const harness = openPage(
      '/pages/web/webPage',
      <WebPage
        url={SIGN}
        canGoBack
        noticeDocumentUrl=""
        noticeDocumentName=""
        tittle={null}
        urlCallBack={null}
      />,
    );
    await settle();
    const opened = fake().called('openWebView').length;
    await act(async () => fake().emit('closeEvent', { url: SIGN }));
    await settle();
    expect(names(harness)).toEqual(['/', '/pages/home/homePage']);
    expect(fake().called('openWebView')).toHaveLength(opened);
  });

  it('a PDF opens in the hosted viewer, under the loading overlay until the view has loaded', async () => {
    vi.stubEnv('VITE_PDF_VIEWER_HOST', 'https://viewer.example.com/pdfviewer/');
    const pdf = 'https://files.example.com/a.pdf';
    openPage('/pages/web/pdfOnlinePage', <PdfOnlinePage pdfUrl={pdf} tittle="合同" />);
    await settle();
    const url = (fake().called('openWebView').at(-1)?.options as { url: string } | undefined)?.url ?? '';
    expect(url).toBe(`https://viewer.example.com/pdfviewer/?file=${encodeURIComponent(pdf)}`);
    expect(Loading.isShowing).toBe(true);
    await act(async () => {
      fake().emit('urlChangeEvent', { url });
      fake().emit('browserPageLoaded');
      fake().emit('messageFromWebview', { detail: { source: 'lumo-webview', kind: 'load', url, title: '' } });
    });
    expect(Loading.isShowing).toBe(false);
  });
});
