/*
 * Checks the proxy dialog and the environment switcher by driving their rendered buttons and
 * fields. Every collaborator that stores, shows a toast, navigates or restarts is mocked, and the
 * mocks write into one shared object, `h`. A test seeds `h`, renders, acts as a user would, then
 * reads the outcome back from `h`. That object is reset before each test, so no case depends on
 * another.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the imports, and their factories refer to
 * this object.
 */
const h = vi.hoisted(() => ({
  prefs: new Map<string, string | number>(),
  http: { proxyEnabled: false, proxyApplies: true, proxySetting: () => {} },
  toasts: [] as string[],
  popped: 0,
  restarted: 0,
}));

vi.mock('@/routers/RouteContext', () => ({ useBuildContext: () => ({ mounted: true }) }));
vi.mock('@/routers/NavigatorUtils', () => ({
  NavigatorUtils: {
    pop: () => {
      h.popped += 1;
    },
    unFocus: () => {},
  },
}));
vi.mock('@/util/SharedPreferencesUtil', () => ({
  SharedPreferencesUtil: {
    // A missing key reads as empty text, which the page treats as not stored.
    getString: (k: string) => String(h.prefs.get(k) ?? ''),
    setString: async (k: string, v: string) => {
      h.prefs.set(k, v);
      return true;
    },
    // Numbers are kept as numbers, so the environment case can compare with 8 rather than '8'.
    setInt: async (k: string, v: number) => {
      h.prefs.set(k, v);
      return true;
    },
    remove: async (k: string) => h.prefs.delete(k),
  },
}));
// The same object comes back on each call, so a flag the page sets is visible to the test.
vi.mock('@/services/LMHttp', () => ({ LMHttp: { getInstance: () => h.http } }));
vi.mock('@/util/ToastUtil', () => ({ showPlatformToast: (t: string) => h.toasts.push(t) }));
vi.mock('@/platform/Platform', () => ({ Platform: { isAndroid: () => true } }));
vi.mock('@/platform/AppLifecycle', () => ({
  AppLifecycle: {
    restartApp: () => {
      h.restarted += 1;
    },
  },
}));

import { ChangeWidget } from '@/services/config_ui/ChangeWidget';
import { ProxySettingPage } from '@/services/config_ui/ProxySettingPage';

afterEach(cleanup);
beforeEach(() => {
  h.prefs.clear();
  h.http.proxyEnabled = false;
  h.http.proxyApplies = true;
  // A new array works here because the toast mock looks up `h.toasts` when it is called.
  h.toasts = [];
  h.popped = 0;
  h.restarted = 0;
});

async function fill(ip: string, port: string) {
  const ipField = screen.getByPlaceholderText('请输入IP地址');
  const portField = screen.getByPlaceholderText('请输入端口号');
  await userEvent.clear(ipField);
  await userEvent.clear(portField);
  // Empty text is not typed; the clearing above has already left the field blank.
  if (ip) await userEvent.type(ipField, ip);
  if (port) await userEvent.type(portField, port);
}

describe('ProxySettingPage', () => {
  it('starts with the stored proxy only when both parts are stored', () => {
    h.prefs.set('ipKey', '10.0.0.2');
    h.prefs.set('portKey', '8888');
    render(<ProxySettingPage />);
    expect(screen.getByText('Lumo代理设置（方便抓包）')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入IP地址')).toHaveValue('10.0.0.2');
    expect(screen.getByPlaceholderText('请输入端口号')).toHaveValue('8888');
    // The first page must be unmounted, or the placeholder lookup below would match two fields and
    // throw.
    cleanup();
    h.prefs.delete('portKey');
    render(<ProxySettingPage />);
    expect(screen.getByPlaceholderText('请输入IP地址')).toHaveValue('');
  });

  it.each([
    ['', '8888', '信息不可为空...'],
    ['10.0.0.2', '', '信息不可为空...'],
    ['10.0.2', '8888', 'IP地址输入有误'],
  ])('rejects ip %j port %j and stays open', async (ip, port, text) => {
    render(<ProxySettingPage />);
    await fill(ip, port);
    await userEvent.click(screen.getByText('保存设置'));
    expect(h.toasts).toEqual([text]);
    expect(h.popped).toBe(0);
    // Nothing may be stored on refusal, not even the half that was valid.
    expect(h.prefs.size).toBe(0);
    expect(screen.getByPlaceholderText('请输入IP地址')).toHaveValue(ip);
  });

  it.each([
    [true, '代理设置生效...'],
    [false, '代理设置已保存，当前平台无法使用代理'],
  ])(
    'saves four parts of any text, turns the proxy on and closes; where it applies (%s): %s',
    async (applies, toast) => {
      h.http.proxyApplies = applies;
      render(<ProxySettingPage />);
      // Letters pass because only the shape counts: a.b.c.d has four parts, while 10.0.2 above has
      // three and is refused.
      await fill('a.b.c.d', '8888');
      await userEvent.click(screen.getByText('保存设置'));
      expect(h.prefs.get('ipKey')).toBe('a.b.c.d');
      expect(h.prefs.get('portKey')).toBe('8888');
      expect(h.http.proxyEnabled).toBe(true);
      expect(h.toasts).toEqual([toast]);
      expect(h.popped).toBe(1);
    },
  );

  it('clears the settings, turns the proxy off and closes', async () => {
    h.prefs.set('ipKey', '10.0.0.2');
    h.prefs.set('portKey', '8888');
    h.http.proxyEnabled = true;
    render(<ProxySettingPage />);
    await userEvent.click(screen.getByText('清除设置'));
    expect(h.prefs.size).toBe(0);
    expect(h.http.proxyEnabled).toBe(false);
    expect(h.toasts).toEqual(['代理设置已关闭...']);
    expect(h.popped).toBe(1);
  });
});

describe('ChangeWidget', () => {
  it('lists the nine environments in order', () => {
    render(<ChangeWidget />);
    expect(screen.getByText('服务App切换环境')).toBeInTheDocument();
    // Buttons without text are filtered out, so the comparison covers labelled entries only.
    const entries = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t);
    expect(entries).toEqual([
      'dev 开发环境',
      'test1 测试环境',
      'test2 测试环境',
      'test3 测试环境',
      'test4 测试环境',
      'test5 测试环境',
      'test6 测试环境',
      'uat 验收环境',
      'prod 正式环境',
    ]);
  });

  // The stored number is not the list position: uat is eighth and stores 8, prod is ninth and
  // stores 0.
  it.each([
    ['uat 验收环境', 8],
    ['prod 正式环境', 0],
  ])('stores %s as %i, closes and restarts', async (entry, value) => {
    render(<ChangeWidget />);
    await userEvent.click(screen.getByText(entry));
    // Waits for the restart, since work begun by the click may still be running when the click
    // resolves.
    await vi.waitFor(() => expect(h.restarted).toBe(1));
    expect(h.prefs.get('environment')).toBe(value);
    expect(h.popped).toBe(1);
  });
});
