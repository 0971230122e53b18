/*
 * Serves the HTML pages and sample files that the app opens in its web view: agreements, notices,
 * contract signing, station authorization, the PDF viewer and downloads. Most pages are built by
 * page(), which adds the shared style and the bridge script that reports the address and link taps
 * to the parent window. Signing and authorization run in two steps: a first page shows a link, and
 * the page behind it confirms. For partner signing and authorization, that second page also
 * changes the order in the shared state, which the station routes then report.
 */
import { samplePdf, samplePng } from '../fixtures';
import type { FakeReply, FakeRequest, Route } from '../routing';
import { html } from '../routing';
import { pdfLibrary, pdfViewerPage } from './pdfViewer';
import { state } from '../state';

/**
 * Makes text fit for HTML content and quoted attributes. The replacement is done in one pass, so
 * the "&" of a new entity is not escaped again.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

// Pages open inside the app's iframe on another origin: they tell the app their address and title,
// and leave each link tap to the app (the signing page reports every address to its caller).
const WEBVIEW_BRIDGE = `<script>
parent.postMessage({ source: 'lumo-webview', kind: 'load', url: location.href, title: document.title }, '*');
document.addEventListener('click', function (e) {
  var a = e.target.closest && e.target.closest('a[href]');
  if (!a || a.target === '_blank') return;
  e.preventDefault();
  parent.postMessage({ source: 'lumo-webview', kind: 'navigate', url: a.href }, '*');
});
</script>`;

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape the plain
 * values they put into it. The bridge script stands at the end of the body and runs once the title
 * is known.
 */
function page(title: string, body: string): FakeReply {
  return html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:16px 18px 32px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:19px;text-align:center;margin:8px 0 16px;color:#111}
h2{font-size:16px;margin:18px 0 6px;color:#102FA5}
p{margin:6px 0;text-indent:2em}
.card{border:1px solid #e5e7ef;border-radius:10px;padding:12px 14px;margin:12px 0;background:#f7f8fc}
.button{display:block;text-align:center;margin:24px 0 0;padding:12px;border-radius:22px;background:#102FA5;color:#fff;text-decoration:none;font-size:16px}
.muted{color:#888;font-size:13px;text-indent:0}
</style></head><body>${body}${WEBVIEW_BRIDGE}</body></html>`);
}

/**
 * Keyed by the last part of the address, as in webview/lumPrivacy. Each value is the title
 * followed by its paragraphs, which agreement numbers by their order, so moving a paragraph
 * changes its heading.
 */
const AGREEMENTS: Record<string, [string, string[]]> = {
  lumPrivacy: [
    '隐私协议',
    [
      '我们非常重视您的个人信息和隐私保护。本协议说明我们如何收集、使用、存储和保护您的个人信息。',
      '为向您提供电站申请、签约、收益查询等服务，我们会收集您的手机号、姓名、身份证信息及银行卡信息。',
      '我们仅在实现服务目的所必需的期限内保留您的个人信息，并采取加密存储等安全措施。',
      '您可以在“我的-设置”中查询、更正您的个人信息，或注销账号。',
    ],
  ],
  lumServiceUserPrivacy: [
    '用户协议',
    [
      '欢迎使用 Lumo 业主服务。在使用本应用前，请您仔细阅读并充分理解本协议各条款。',
      '您应保证注册信息真实、准确、完整，并妥善保管账号及密码。',
      '电站相关的合同、收益以您与运营方签署的合同及系统记录为准。',
    ],
  ],
  personalInfo: [
    '个人信息授权书',
    [
      '本人同意运营方为评估屋顶光伏电站建设条件之目的，查询、使用本人提供的身份信息及房屋信息。',
      '授权期限自本人确认之日起至电站项目终止之日止。',
    ],
  ],
  lumCollectionServicePersonalAgreement: [
    '代扣服务协议',
    [
      '本人同意合作银行根据电站收益结算结果，从本人名下账户代扣相关服务费用。',
      '代扣金额、时间以运营方推送的结算单为准，本人可随时查询代扣记录。',
    ],
  ],
};

function agreement(request: FakeRequest): FakeReply {
  const entry = AGREEMENTS[request.rest];
  // page() sets no status of its own, so the spread keeps the 404.
  if (!entry) return { status: 404, ...page('页面不存在', '<h1>页面不存在</h1>') };
  const [title, paragraphs] = entry;
  return page(
    title,
    `<h1>${title}</h1>${paragraphs.map((text, index) => `<h2>第${index + 1}条</h2><p>${escapeHtml(text)}</p>`).join('')}
<p class="muted">更新日期：2025年1月1日</p>`,
  );
}

function noticeDetail(request: FakeRequest): FakeReply {
  // Query values are strings, so the stored id is converted before the comparison. Without an id
  // in the query nothing matches, and the not-found page below is shown.
  const notice = state().announcements.find((item) => String(item.id) === request.query.id);
  if (!notice) return page('系统公告', '<h1>公告不存在或已下线</h1>');
  // noticeContent is inserted as markup. When it is empty, the plain description is shown instead,
  // escaped and wrapped in a paragraph.
  return page(
    notice.title,
    `<h1>${escapeHtml(notice.title)}</h1><p class="muted">${escapeHtml(notice.onlineTime)}　${escapeHtml(notice.categoryTypeName)}</p>
${notice.noticeContent || `<p>${escapeHtml(notice.noticeDescribe)}</p>`}`,
  );
}

/**
 * For showing the order number as text. Links use encodeURIComponent instead, because a value
 * inside a query string needs URL encoding.
 */
function orderParam(request: FakeRequest): string {
  return escapeHtml(request.query.orderId ?? '');
}

function esign(request: FakeRequest): FakeReply {
  const orderId = request.query.orderId ?? '';
  // Splitting an empty string still yields one empty entry, so filter(Boolean) is needed to get no
  // contract lines at all. "A1,,B2" gives A1 and B2.
  const numbers = (request.query.contractNos ?? '').split(',').filter(Boolean);
  // A relative address is enough: the bridge reads the link's href property, which the browser has
  // already resolved to a full URL.
  const callback = `/esign/callback?orderId=${encodeURIComponent(orderId)}`;
  return page(
    '电子合同签署',
    `<h1>电子合同签署</h1><div class="card"><p class="muted">订单号：${escapeHtml(orderId)}</p>
${numbers.map((no) => `<p class="muted">合同编号：${escapeHtml(no)}</p>`).join('')}</div>
<p>本人已阅读并同意上述合同的全部条款，确认使用电子签名签署。</p>
<a id="sign" class="button" href="${callback}">确认签署</a>`,
  );
}

/**
 * Only shows the result; no order is changed here.
 */
function esignCallback(request: FakeRequest): FakeReply {
  return page(
    '签署完成',
    `<h1>签署完成</h1><p class="muted">订单号：${orderParam(request)}</p><p>合同已签署，请返回应用。</p>`,
  );
}

function partnerSign(request: FakeRequest): FakeReply {
  // The order number is needed in two forms: URL-encoded for the link, and HTML-escaped through
  // orderParam for the card.
  const orderId = encodeURIComponent(request.query.orderId ?? '');
  return page(
    '合作方签约',
    `<h1>合作方签约</h1><div class="card"><p class="muted">订单号：${orderParam(request)}</p></div>
<p>请确认签约信息无误后完成签约。</p><a id="sign" class="button" href="/esign/partner/done?orderId=${orderId}">完成签约</a>`,
  );
}

function partnerSignDone(request: FakeRequest): FakeReply {
  const order = state().orders[request.query.orderId ?? ''];
  // Only an order in one of these four statuses moves on to 4004. Since 4004 is not in the list,
  // loading the page again changes nothing, and an order at another step keeps its status.
  if (order && [4001, 4002, 4003, 6204].includes(Number(order.detail.processNodeStatus))) {
    // The code and the two status names are separate fields, so they have to change together or
    // the app would show an old name beside the new status.
    order.detail.processNodeStatus = 4004;
    order.detail.processNodeStatusName = '已签约';
    order.detail.processOwnerNodeStatusName = '已签约';
  }
  return page('签约完成', '<h1>签约完成</h1><p>请返回应用查看电站状态。</p>');
}

/**
 * Opening this page changes nothing; the order is updated when the link leads to authorizeDone.
 */
function authorize(request: FakeRequest): FakeReply {
  const orderId = encodeURIComponent(request.query.orderId ?? '');
  return page(
    '电站授权',
    `<h1>电站授权</h1><p>授权后，运营方可代您办理电站并网及收益结算相关手续。</p>
<a id="authorize" class="button" href="/web/authorize/done?orderId=${orderId}">同意授权</a>`,
  );
}

/** The owner agreed: the order no longer asks for the button, and a Xiamen order is approved. */
function authorizeDone(request: FakeRequest): FakeReply {
  // The page is open without a token, so the order is found by its number alone and not through
  // ownOrder.
  const order = state().orders[request.query.orderId ?? ''];
  if (order) {
    // This is the flag that powerStationAuthorizationButton returns. While accreditResult is null,
    // queryIncomingApproveResult answers with an empty object; once true, it reports the approval.
    order.authorizationGranted = false;
    if (Number(order.detail.institutionNo) === 4) order.accreditResult = true;
  }
  return page('授权成功', '<h1>授权成功</h1><p>请返回应用。</p>');
}

/** The hosted PDF viewer: draws the document given by ?file=. */
function pdfViewer(request: FakeRequest): FakeReply {
  const file = request.query.file ?? '';
  // Only absolute http or https addresses are drawn. A missing file parameter, a relative path or
  // another scheme gets the error page.
  if (!/^https?:\/\//.test(file)) return page('PDF', '<h1>文件地址无效</h1>');
  // The bridge is passed in as an argument because this module already imports pdfViewer;
  // importing it from there would make the two depend on each other.
  return pdfViewerPage(file, WEBVIEW_BRIDGE);
}

/**
 * The ending of the name alone decides the type, and the name need not belong to any stored file.
 * "contract.pdf" yields a PDF made for "contract" with the order number from the query, or "-"
 * without one.
 */
function sampleFile(request: FakeRequest): FakeReply {
  const name = request.rest;
  if (name.endsWith('.png')) return { bytes: samplePng(name), contentType: 'image/png' };
  if (name.endsWith('.pdf')) {
    return {
      bytes: samplePdf(name.replace(/\.pdf$/, ''), [
        `order ${request.query.orderId ?? '-'}`,
        'Lumo sample document',
      ]),
      contentType: 'application/pdf',
    };
  }
  // The content is a short piece of text under the package content type, enough to exercise a
  // download but not an installable package.
  if (name.endsWith('.apk')) {
    return {
      bytes: new TextEncoder().encode('PK-sample-package'),
      contentType: 'application/vnd.android.package-archive',
    };
  }
  return { status: 404, text: 'not found' };
}

/**
 * "as const" keeps the type as the literal 'none'. Without it the property would widen to string,
 * and the spread entries would no longer fit Route.
 */
const open = { auth: 'none' as const };

/**
 * These entries need no token. The viewer is listed both with and without the final slash because
 * neither is a prefix route, and pdfviewer/lib/ has to agree with the script addresses written
 * into the viewer page.
 */
export const webRoutes: Route[] = [
  { method: 'GET', path: 'webview/noticeDetail', ...open, handle: noticeDetail },
  { method: 'GET', path: 'webview/', prefix: true, ...open, handle: agreement },
  {
    method: 'GET',
    path: 'web/notice-link',
    ...open,
    handle: (request) =>
      page('活动详情', `<h1>活动详情</h1><p>公告编号 ${escapeHtml(request.query.id ?? '')} 的活动页面。</p>`),
  },
  { method: 'GET', path: 'web/authorize', ...open, handle: authorize },
  { method: 'GET', path: 'web/authorize/done', ...open, handle: authorizeDone },
  { method: 'GET', path: 'esign/sign', ...open, handle: esign },
  { method: 'GET', path: 'esign/callback', ...open, handle: esignCallback },
  { method: 'GET', path: 'esign/partner', ...open, handle: partnerSign },
  { method: 'GET', path: 'esign/partner/done', ...open, handle: partnerSignDone },
  { method: 'GET', path: 'pdfviewer/lib/', prefix: true, ...open, handle: pdfLibrary },
  { method: 'GET', path: 'pdfviewer/', ...open, handle: pdfViewer },
  { method: 'GET', path: 'pdfviewer', ...open, handle: pdfViewer },
  { method: 'GET', path: 'files/', prefix: true, ...open, handle: sampleFile },
];
