import { Loading } from '@/common/widget/Loading';
import { UserUtil } from '@/data/user/UserUtil';
import { WelcomePage } from '@/pages/login/LoginRoutes';
import { RootNavigator } from '@/routers/RootNavigator';
import { LoadingOverlay } from '@/services/LoadingOverlay';
import { LoginExpiredNotice } from '@/services/LoginExpiredNotice';
import { UserSession } from '@/services/UserSession';
import { JPushUtil } from '@/util/jpush/JPushUtil';

/**
 * Fills the ports through which the lower layers reach the user store and the UI, so that none of
 * them imports upwards. Runs first at start-up; the feature routers fill their own ports.
 */
export function installAppPorts(): void {
  UserSession.setSource(UserUtil);
  JPushUtil.setPhoneSource(() => UserUtil.getPhone());
  LoadingOverlay.setView(Loading);
  LoginExpiredNotice.setListener(() => void WelcomePage.push(RootNavigator.context));
}
