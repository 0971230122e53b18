/*
 * Runs the upgrade check against fake dependencies and judges it by which dialogs it opens and
 * which requests it sends. A helper builds those dependencies from a small case record and hands
 * back the arrays they write to, so a test awaits the check and then reads the arrays. Further
 * suites call the request body and the reminder's date arithmetic directly. The body tests change
 * shared version and platform state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocScope } from '@/common/bloc/BlocScope';
import { UpgradeBloc, UpgradeEvent } from '@/common/upgrade/UpgradeBloc';
import {
  _getParams,
  checkForUpdates,
  isReminderHoldingBack,
  UPGRADE_INFO_PATH,
  UPGRADE_STATUS_PATH,
  type UpgradeCheckDeps,
} from '@/common/upgrade/checkForUpdates';
import { UpgradeInfoModel } from '@/data/upgrade/UpgradeInfoModel';
import { simulatedDevice } from '@/platform/SimulatedDevice';
import type { BuildContext } from '@/routers/BuildContext';
import { ResponseModel } from '@/services/ResponseModel';
import { VersionUtil } from '@/util/VersionUtil';

/**
 * The check decides from `data` alone, so the code and the success flag set here do not affect the
 * outcome.
 */
const reply = (data: unknown): ResponseModel => {
  const model = new ResponseModel();
  model.parseResponse({ code: 200, data });
  model.success = true;
  return model;
};
/**
 * Months count from zero, so this is 10 May 2024, noon local time, the same local calendar the
 * reminder check calculates in.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0);
const cue = (version: string, time: Date | string) =>
  JSON.stringify({ version, time: typeof time === 'string' ? time : time.toISOString() });

/**
 * Omitted fields mean permission granted, page mounted and no reminder stored; `status` and `info`
 * become the `data` of the two replies.
 */
interface Case {
  status?: unknown;
  info?: unknown;
  cueText?: string;
  permission?: boolean;
  mounted?: boolean;
}

function run(c: Case) {
  const posts: string[] = [];
  const shown: boolean[] = [];
  const deps: UpgradeCheckDeps = {
    requestStoragePermission: async () => c.permission ?? true,
    post: vi.fn(async (path: string) => {
      posts.push(path);
      return path === UPGRADE_STATUS_PATH ? reply(c.status) : reply(c.info);
    }),
    readCueTime: () => c.cueText ?? '',
    now: () => NOW,
    showDialog: async (_, forced) => {
      // One entry per dialog: false for a weak update, true for a strong one, so an empty array
      // means none opened.
      shown.push(forced);
    },
  };
  const context: BuildContext = { mounted: c.mounted ?? true };
  return { deps, context, posts, shown };
}

/**
 * The defaults describe a weak update that qualifies for a dialog. Passing `undefined` for a field
 * overrides its default through the spread, which is how the cases model an absent field.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  latestVersionCode: 'v1.2.0',
  isNecessary: true,
  updateType: 1,
  bounceFrequency: 3,
  appUpGradationUrl: 'https://dl.example.com/app.apk',
  upGradationDesc: '修复问题',
  ...fields,
});

describe('checkForUpdates', () => {
  // The last column lists the expected forced flags. With a frequency of 3, a reminder from 7 May
  // 12:00 falls due on 10 May 12:00, exactly `NOW`, so the dialog opens; one from 9 May is due on
  // 12 May and still holds.
  it.each<[string, Case, boolean[]]>([
    ['weak update', { status: { status: true }, info: info() }, [false]],
    ['strong update', { status: { status: true }, info: info({ updateType: 2 }) }, [true]],
    ['status false', { status: { status: false }, info: info() }, []],
    ['no status field', { status: {}, info: info() }, []],
    ['no data in the status reply', { status: null, info: info() }, []],
    ['status data of the wrong kind', { status: 'yes', info: info() }, []],
    [
      'isNecessary false with status true',
      { status: { status: true }, info: info({ isNecessary: false }) },
      [],
    ],
    ['isNecessary absent', { status: { status: true }, info: info({ isNecessary: undefined }) }, []],
    ['updateType 3', { status: { status: true }, info: info({ updateType: 3 }) }, []],
    ['updateType absent', { status: { status: true }, info: info({ updateType: undefined }) }, []],
    ['no information data', { status: { status: true }, info: null }, []],
    ['page left before the dialog', { status: { status: true }, info: info(), mounted: false }, []],
    [
      'put off for this version 1 day ago, every 3 days',
      { status: { status: true }, info: info(), cueText: cue('v1.2.0', new Date(2024, 4, 9, 12)) },
      [],
    ],
    [
      'put off for this version exactly 3 days ago',
      { status: { status: true }, info: info(), cueText: cue('v1.2.0', new Date(2024, 4, 7, 12)) },
      [false],
    ],
    [
      'put off for this version, bounceFrequency 0',
      { status: { status: true }, info: info({ bounceFrequency: 0 }), cueText: cue('v1.2.0', NOW) },
      [false],
    ],
    [
      'put off for an older version today',
      { status: { status: true }, info: info(), cueText: cue('v1.1.0', NOW) },
      [false],
    ],
    [
      'put off, no bounceFrequency',
      { status: { status: true }, info: info({ bounceFrequency: undefined }), cueText: cue('v1.2.0', NOW) },
      [false],
    ],
    ['a reminder that is not JSON', { status: { status: true }, info: info(), cueText: '{oops' }, []],
    [
      'strong update put off today stays quiet too',
      { status: { status: true }, info: info({ updateType: 2 }), cueText: cue('v1.2.0', NOW) },
      [],
    ],
  ])('%s', async (_, c, expected) => {
    const { deps, context, shown } = run(c);
    await checkForUpdates(context, deps);
    expect(shown).toEqual(expected);
  });

  it('asks nothing of the backend when the storage permission is refused', async () => {
    const { deps, context, posts } = run({ permission: false, status: { status: true }, info: info() });
    await checkForUpdates(context, deps);
    expect(posts).toEqual([]);
  });

  it('asks status first, then information, with the version body', async () => {
    const { deps, context, posts } = run({ status: { status: true }, info: info() });
    await checkForUpdates(context, deps);
    expect(posts).toEqual([UPGRADE_STATUS_PATH, UPGRADE_INFO_PATH]);
    expect(deps.post).toHaveBeenCalledWith(UPGRADE_STATUS_PATH, _getParams());
  });

  it('resets the app-wide upgrade state in place, without a new state', async () => {
    const bloc = new UpgradeBloc();
    // Set before the listener subscribes, so this change is not counted against the reset.
    bloc.add(new UpgradeEvent({ isDownloading: true, progress: 40 }));
    const listener = vi.fn();
    bloc.subscribe(listener);
    // A false status ends the check right after the reset, so no later step can account for the
    // result.
    const { deps } = run({ status: { status: false } });
    const scope = new BlocScope(null);
    vi.spyOn(scope, 'lookup').mockReturnValue(bloc as never);
    await checkForUpdates({ mounted: true, blocScope: scope }, deps);
    expect(bloc.state.isDownloading).toBe(false);
    expect(bloc.state.progress).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('_getParams', () => {
  beforeEach(() => {
    // The package info is static and would carry over from the earlier rows; the row without a
    // version needs it null to reach the `v1.0` fallback.
    VersionUtil.packageInfo = null;
  });

  it.each([
    ['android', '2.3.1', { versionCode: 'v2.3.1', appSource: 1, appType: 1 }],
    ['ios', '2.3.1', { versionCode: 'v2.3.1', appSource: 2, appType: 1 }],
    ['android', null, { versionCode: 'v1.0', appSource: 1, appType: 1 }],
  ] as const)('on %s with version %s', (os, version, expected) => {
    // The device object is shared, hence the switch back to android at the end.
    simulatedDevice.os = os;
    if (version)
      VersionUtil.packageInfo = {
        appName: 'Lumo',
        packageName: 'p',
        version,
        buildNumber: '1',
        buildSignature: '',
      };
    expect(_getParams()).toEqual(expected);
    simulatedDevice.os = 'android';
  });
});

describe('isReminderHoldingBack', () => {
  it('counts calendar days at the same time of day', () => {
    const model = UpgradeInfoModel.fromJson(info({ bounceFrequency: 1 }));
    // One day on from 9 May 12:00:30 is 10 May 12:00:30. A second earlier still holds the dialog
    // back, while the exact second does not, because the comparison is strict.
    const text = cue('v1.2.0', new Date(2024, 4, 9, 12, 0, 30));
    expect(isReminderHoldingBack(text, model, new Date(2024, 4, 10, 12, 0, 29))).toBe(true);
    expect(isReminderHoldingBack(text, model, new Date(2024, 4, 10, 12, 0, 30))).toBe(false);
  });
});
