import type { FakeReply, FakeRequest, Route } from '../routing';
import { bodyObject, text } from '../routing';
import { ok } from '../routing';
import { state } from '../state';

/** An upgrade is offered while it is switched on and the app is not already on the latest version. */
function upgradeOffered(request: FakeRequest): boolean {
  const upgrade = state().upgrade;
  return upgrade.status && text(bodyObject(request).versionCode) !== `v${upgrade.info.latestVersionCode}`;
}

function status(request: FakeRequest): FakeReply {
  return ok({ status: upgradeOffered(request) });
}

export const upgradeRoutes: Route[] = [
  { method: 'POST', path: 'business/business/upGradation/isNecessaryUpGradation', handle: status },
  {
    method: 'POST',
    path: 'business/business/upGradation/appUpGradationInfo',
    handle: (request) => ok(upgradeOffered(request) ? { ...state().upgrade.info } : null),
  },
];
