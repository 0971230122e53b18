/*
 * Installs the real ports, then calls each lower-layer service and checks that the call arrives at
 * the user store, widget, page or repository behind it. The far ends are spied on, so nothing is
 * sent or drawn. The ports and the user store are module-wide state, which is why each test
 * installs the ports again and sets the user fields it reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '@/AppPorts';
import { Loading } from '@/common/widget/Loading';
import { MessageReadRequest } from '@/data/message/MessageReadRequest';
import { MessageRepository } from '@/data/message/MessageRepository';
import { StationOrderRequests } from '@/data/station/StationOrderRequests';
import { StationRepository } from '@/data/station/StationRepository';
import { UserUtil } from '@/data/user/UserUtil';
import { WelcomePage } from '@/pages/login/LoginRoutes';
import { RootNavigator } from '@/routers/RootNavigator';
import { LoadingOverlay } from '@/services/LoadingOverlay';
import { LoginExpiredNotice } from '@/services/LoginExpiredNotice';
import { UserSession } from '@/services/UserSession';
import { JPushUtil } from '@/util/jpush/JPushUtil';
import { FileUploader } from '@/util/upload_file/FileUploader';
import { UploadFileManager } from '@/util/upload_file/UploadFileManager';

// Puts the spied methods back; the installed ports and the values written to the user store stay.
afterEach(() => vi.restoreAllMocks());

describe('installAppPorts', () => {
  it('lets the lower layers read the signed-in owner from the user store', async () => {
    installAppPorts();
    UserUtil.user.token = 'tk-1';
    // This is 2^53 + 1, which a plain number would round to 9007199254740992, so the test fails if
    // the id loses its bigint type on the way.
    UserUtil.user.accid = 9007199254740993n;
    expect(UserSession.token()).toBe('tk-1');
    expect(UserSession.userId()).toBe(9007199254740993n);
    const clear = vi.spyOn(UserUtil, 'clearUserInfo').mockResolvedValue();
    await UserSession.clear();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('sends an expired login to the welcome page over the root, and covers API calls with the overlay', () => {
    installAppPorts();
    // The installed listener calls `pushAfterSignOut`, not `push`. Spying one level down also
    // checks that it passes on the root context, and does so before `show` returns, as nothing is
    // awaited here.
    const welcome = vi.spyOn(WelcomePage, 'push').mockResolvedValue(undefined);
    LoginExpiredNotice.show();
    expect(welcome).toHaveBeenCalledWith(RootNavigator.context);
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => {});
    const hide = vi.spyOn(Loading, 'hide').mockImplementation(() => {});
    LoadingOverlay.show();
    LoadingOverlay.hide();
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
  });

  it('points the models and the push alias at the repositories and the user they need', async () => {
    installAppPorts();
    UserUtil.user.phone = '13800000000';
    // Brackets reach a member that the type hides; calling it shows that the phone is read at call
    // time.
    expect(JPushUtil.getInstance()['phone']()).toBe('13800000000');
    // The port creates its repository only when asked, so there is no instance to spy on yet and
    // the spy goes on the prototype.
    const granted = vi.spyOn(StationRepository.prototype, 'powerStationHasGranted').mockResolvedValue(true);
    expect(await StationOrderRequests.ask((repository) => repository.powerStationHasGranted('O-1'))).toBe(
      true,
    );
    expect(granted).toHaveBeenCalledWith('O-1');
    const read = vi.spyOn(MessageRepository.prototype, 'readMessage').mockResolvedValue(true);
    expect(await MessageReadRequest.read(7)).toBe(true);
    expect(read).toHaveBeenCalledWith(7);
    const upload = vi.spyOn(UploadFileManager.prototype, 'uploadFile').mockResolvedValue(null);
    // The file's content does not matter: the spied method takes the call, and its null must come
    // back unchanged.
    expect(await FileUploader.upload({} as never)).toBeNull();
    expect(upload).toHaveBeenCalledTimes(1);
  });
});
