// @vitest-environment node
import { vi } from 'vitest';

// vi.mock is hoisted above the imports, so the modules under test load with a toast that shows
// nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() } }));
// Swaps the session bridge for the shared test stub, again before the API module loads.
vi.mock('@/services/SessionBridge', () => import('@/test/SessionBridgeStub'));

import { describeWire, type WireCase } from '@/test/WireHarness';
import { BankApi } from '@/api/bank/BankApi';

/**
 * Above 2^53, so a detour through a plain number would print 1234567890123456800 in the body or
 * query and fail the comparison.
 */
const OWNER = 1234567890123456789n;

/**
 * One instance serves all the cases, as the class keeps no state between calls.
 */
const bank = new BankApi();

// What reaches the server: the paths byte for byte, ids with every digit, keys in order.
const wire: WireCase[] = [
  [
    'getBankDetailInfo',
    () => bank.getBankDetailInfo('O 1', OWNER),
    'POST',
    'business/business/message/getBankDetailInfo',
    '{"orderId":"O 1","ownerUserId":1234567890123456789}',
  ],
  [
    'displayStatusQueryList',
    () => bank.displayStatusQueryList(),
    'POST',
    'business/business/message/displayStatusQueryList',
    '',
  ],
  [
    'getCountDownSign',
    () => bank.getCountDownSign('A&B=1/2'),
    'GET',
    'business/business/companyArchives/getCountDownSign?orderId=A%26B%3D1%2F2',
    '',
  ],
  [
    'getFwUserId',
    () => bank.getFwUserId(OWNER),
    'GET',
    'business/business/message/getFwUserId?ownerUserId=1234567890123456789',
    '',
  ],
  [
    'getHalvexSigningUrl',
    () => bank.getHalvexSigningUrl('A&B'),
    'GET',
    'business/business/owner/signing/getSigningUrl?orderId=A%26B',
    '',
  ],
  [
    'companySigningSuccess',
    () => bank.companySigningSuccess('O1', OWNER, 3),
    'POST',
    'business/business/companyArchives/singedContract',
    '{"orderId":"O1","ownerUserId":1234567890123456789,"applicationMode":3}',
  ],
  [
    'signingContract',
    () => bank.signingContract(['N1'], 'O1', OWNER, 1),
    'POST',
    'business/business/message/signingContract',
    '{"orderId":"O1","ownerUserId":1234567890123456789,"contractNos":["N1"],"applicationMode":1}',
  ],
];

// A case for a new endpoint is one more row above: name, call, method, path with query, and the
// exact body text.
describeWire(wire);
