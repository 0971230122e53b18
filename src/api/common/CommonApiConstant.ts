import { Env } from '@/services/config/Env';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The face provider's host, a build setting; no address is committed. */
function faceApiBase(): string {
  return withSlash(import.meta.env.VITE_FACE_API_BASE ?? '');
}

let uploadSingleFile: string | null = null;

export const CommonApiConstant = {
  /** Absolute upload address, formed once per run (an environment switch restarts the app). */
  get uploadSingleFile(): string {
    uploadSingleFile ??= `${Env.getCurrentBaseUrl()}basic/basic-web/oss/uploadFile`;
    return uploadSingleFile;
  },
  checkUpgradeUrl: 'business/business/upGradation/isNecessaryUpGradation',
  upgradeInfoUrl: 'business/business/upGradation/appUpGradationInfo',
  getPlaintextMessage: 'business/design/operationPlatform/getPlaintextMessage',
  faceAndNameAuthentication: 'business/business/constructionOrder/app/faceAndNameAuthentication',
  thawByFacial: 'business/business/my/thawByFacial',
  get faceTokenUrl(): string {
    return `${faceApiBase()}oauth/2.0/token`;
  },
  get faceVerifyUrl(): string {
    return `${faceApiBase()}rest/2.0/face/v4/mingjing/verify`;
  },
  /** Client id and secret of the face provider: build settings only. */
  get faceClientId(): string {
    return import.meta.env.VITE_FACE_CLIENT_ID ?? '';
  },
  get faceClientSecret(): string {
    return import.meta.env.VITE_FACE_CLIENT_SECRET ?? '';
  },
} as const;
