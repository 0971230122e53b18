import { Env } from '@/services/config/Env';

const cache = new Map<string, string>();

// Formed once, at first use: an environment switch restarts the app.
function pageUrl(path: string): string {
  let url = cache.get(path);
  if (url === undefined) {
    url = Env.getCurrentBaseUrl() + path;
    cache.set(path, url);
  }
  return url;
}

/** Addresses of the agreement web pages on the current server. */
export class PolicyConstant {
  static get privacyAgreement(): string {
    return pageUrl('webview/lumPrivacy');
  }

  static get userAgreement(): string {
    return pageUrl('webview/lumServiceUserPrivacy');
  }

  static get riskAuthorizeAgreement(): string {
    return pageUrl('webview/personalInfo');
  }

  static get deductAgreement(): string {
    return pageUrl('webview/lumCollectionServicePersonalAgreement');
  }
}
