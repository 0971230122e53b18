// @vitest-environment node
import { vi } from 'vitest';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }));
vi.mock('@/services/SessionBridge', () => import('@/test/SessionBridgeStub'));
// The fake cipher wraps its input, so the expected login body can name the password as
// "rsa(abc123)" and still show that it went through rsaEncrypt.
vi.mock('@/util/EncryptUtil', () => ({
  EncryptUtil: { rsaEncrypt: async (text: string) => `rsa(${text})` },
}));

import { UserUtil } from '@/data/user/UserUtil';
import { UserSession } from '@/services/UserSession';
import { describeWire, type WireCase } from '@/test/WireHarness';
import { UserApi } from '@/api/user/UserApi';

/**
 * Lies above 2^53, so a detour through a plain number would change its last digits and fail the
 * byte comparison.
 */
const OWNER = 1234567890123456789n;

const user = new UserApi();

// What reaches the server: the paths byte for byte, ids with every digit, keys in order.
const wire: WireCase[] = [
  [
    'putAllTypeTime',
    () => user.putAllTypeTime(['1', '2']),
    'POST',
    'business//owner/Info/updateProtocolAgreedLog',
    '[{"ownerUserId":1234567890123456789,"protocolType":"1"},{"ownerUserId":1234567890123456789,"protocolType":"2"}]',
  ],
  [
    'putAllTypeTime of nothing',
    () => user.putAllTypeTime([]),
    'POST',
    'business//owner/Info/updateProtocolAgreedLog',
    '',
  ],
  ['myInit', () => user.myInit(), 'POST', 'auth/kelvora-auth/my/myInit', ''],
  [
    'passwordLogin',
    () => user.passwordLogin('13800000000', 'abc123'),
    'POST',
    'auth/login',
    '{"type":1,"username":"13800000000","password":"rsa(abc123)"}',
  ],
  [
    'close',
    () => user.close('123456'),
    'POST',
    'auth/kelvora-auth/my/close',
    '{"code":"123456","accId":1234567890123456789,"token":"tk"}',
  ],
];

// close and putAllTypeTime take the id and token from UserSession, not from arguments. The cases
// hold functions, so the session is read when a case runs, not when the table is built.
describeWire(wire, () => {
  UserSession.setSource(UserUtil);
  UserUtil.user.accid = OWNER;
  UserUtil.user.token = 'tk';
});
