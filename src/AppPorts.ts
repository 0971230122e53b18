import { Loading } from '@/common/widget/Loading';
import { MessageReadRequest } from '@/data/message/MessageReadRequest';
import { StationOrderRequests } from '@/data/station/StationOrderRequests';
import { UserUtil } from '@/data/user/UserUtil';
import { WelcomePage } from '@/pages/login/LoginRoutes';
import { LoadingOverlay } from '@/services/LoadingOverlay';
import { LoginExpiredNotice } from '@/services/LoginExpiredNotice';
import { UserSession } from '@/services/UserSession';
import { JPushUtil } from '@/util/jpush/JPushUtil';
import { FileUploader } from '@/util/upload_file/FileUploader';

/**
 * Fills the ports through which the lower layers reach the user store and the UI, so that none of
 * them imports upwards. Runs first at start-up; the feature routers fill their own ports.
 */
export function installAppPorts(): void {
  UserSession.setSource(UserUtil);
  JPushUtil.setPhoneSource(() => UserUtil.getPhone());
  LoadingOverlay.setView(Loading);
  LoginExpiredNotice.setListener(() => void WelcomePage.pushAfterSignOut());
  // Models that ask their own repository: it builds them, so they cannot import it.
  StationOrderRequests.setSource(async () => {
    const { StationRepository } = await import('@/data/station/StationRepository');
    return new StationRepository();
  });
  MessageReadRequest.setRead(async (id) => {
    const [{ MessageRepository }, { MessageApi }] = await Promise.all([
      import('@/data/message/MessageRepository'),
      import('@/api/message/MessageApi'),
    ]);
    return new MessageRepository(new MessageApi()).readMessage(id);
  });
  // Loaded with the first upload: the manager brings the common repository and its API.
  FileUploader.setUpload(async (file) => {
    const { UploadFileManager } = await import('@/util/upload_file/UploadFileManager');
    return UploadFileManager.getInstance().uploadFile(file);
  });
}
