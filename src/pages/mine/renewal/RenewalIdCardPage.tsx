/*
 * Shows the owner's ID card data, reads the emblem side by OCR and lets its validity dates be
 * corrected before they are saved. One view model holds the owner record, the photos and the dates
 * as plain fields, so a change reaches the screen only through an explicit rebuild. An OCR event
 * writes the dates and starts an upload, and the two date pickers later write the same fields.
 * Confirming checks the data, shows it in a dialog and saves it, after which the page pops with
 * true.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { CertificateTipDialog } from '@/common/dialog/CertificateTipDialog';
import { CommonDialog } from '@/common/dialog/CommonDialog';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { Loading } from '@/common/widget/Loading';
import { isJsonMap } from '@/data/common/JsonReader';
import { LibOcr } from '@/lib_ocr/LibOcr';
import { LMDatePicker } from '@/lm_ui/LMDatePicker';
import { CardInfoConfirmWidget } from '@/pages/bank/idcard/CardInfoConfirmWidget';
import { PermanentCheckWidget } from '@/pages/bank/idcard/PermanentCheckWidget';
import { PERMANENT, UpdateIdCardViewModel } from '@/pages/bank/idcard/UpdateIdCardViewModel';
import styles from '@/pages/mine/renewal/RenewalIdCardPage.module.css';
import { CardWidget, InfoItemWidget } from '@/pages/mine/renewal/RenewalWidgets';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { DateFormat, DateUtil } from '@/util/DateUtil';
import { StringUtil } from '@/util/StringUtil';
import { showToast } from '@/util/ToastUtil';

const OCR_FAILED = '识别失败，请重新识别';

type Side = 'face' | 'national';

/** "女" for 0, "男" for any other code, nothing without an owner record. */
export function genderText(gender: number | null | undefined): string {
  // The loose comparison catches null and undefined but lets 0 through; a plain falsy test would
  // turn "女" into an empty text.
  if (gender == null) return '';
  return gender === 0 ? '女' : '男';
}

/** "业主信息": the renewed ID card's emblem side, read by OCR, with its validity dates. */
export function RenewalIdCardPage() {
  const context = useBuildContext();
  const mounted = useMounted();
  // Counts up only to force a render; the number itself is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once per mount and then changed in place, so React does not notice a write to its
  // fields.
  const [viewModel] = useState(() => new UpdateIdCardViewModel());
  // Only the latest photo of a side counts: an older upload that answers later is dropped.
  const uploads = useRef<Record<Side, number>>({ face: 0, national: 0 });

  // Takes a ticket before the upload and compares it afterwards. Two emblem photos in a row get
  // tickets 1 and 2; when the reply to 1 arrives, the counter stands at 2 and the file is dropped.
  // The sides count separately, so a face photo does not cancel an emblem photo.
  const uploadImage = async (image: Uint8Array, side: Side) => {
    const ticket = ++uploads.current[side];
    Loading.show();
    const file = await viewModel.uploadIdCardImage(image);
    // Hidden before the checks below, so a failed or outdated upload also takes its indicator
    // down.
    Loading.hide();
    // On any of these exits the photo shown so far stays in place.
    if (!file || file.fileUrl === '' || ticket !== uploads.current[side] || !mounted()) return;
    if (side === 'face') {
      viewModel.faceFile = file;
      viewModel.faceFileJson = file.toJson();
    } else {
      viewModel.nationalFile = file;
      viewModel.nationalFileJson = file.toJson();
    }
    rebuild();
  };

  const onOcr = (event: Record<string, unknown>) => {
    if (event.code === 0) {
      void showToast(OCR_FAILED);
      return;
    }
    // An empty byte array counts as no photo: nothing is uploaded and the dates stay as they were.
    const image = event.image instanceof Uint8Array && event.image.length > 0 ? event.image : null;
    if (!image) {
      Loading.hide();
      void showToast(OCR_FAILED);
      return;
    }
    // A result that is no JSON map becomes an empty one, which is then handled as an emblem side
    // without dates.
    const result = isJsonMap(event.result) ? event.result : {};
    if (result.isFront === 1) {
      void uploadImage(image, 'face');
      return;
    }
    // Not awaited: the dates below are written while the upload is still running, so the rebuild
    // that ends a successful upload shows photo and dates together.
    void uploadImage(image, 'national');
    // A missing or non-text date becomes empty instead of leaving the date of an earlier photo
    // behind.
    viewModel.signDate = typeof result.signDate === 'string' ? result.signDate : '';
    viewModel.expiryDate = typeof result.expiryDate === 'string' ? result.expiryDate : '';
    // Each emblem reading decides the flag anew.
    viewModel.isPermanent = viewModel.expiryDate === PERMANENT;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed and loaded once, when the page is set up
  useEffect(() => {
    // The handler of the first render serves for the whole life of the page; that works because
    // the view model and the ticket counters are the same objects in every render.
    const subscription = LibOcr.addListen((event) => onOcr(event));
    // An effect must return its cleanup synchronously, so the loading runs in an async function of
    // its own.
    void (async () => {
      Loading.show();
      const loaded = await viewModel.getOwnerInfo();
      Loading.hide();
      if (loaded && mounted()) rebuild();
    })();
    return () => subscription.cancel();
  }, []);

  // The issue date may not lie after the expiry date; a permanent card has no such end, so the
  // present moment is the limit instead.
  const pickIssue = () => {
    NavigatorUtils.unFocus();
    LMDatePicker.showTimerPicker(
      context,
      viewModel.getStartDateTime(),
      (date) => {
        viewModel.signDate = DateUtil.getDateStrByDateTime(date, DateFormat.YEAR_MONTH_DAY, '');
        rebuild();
      },
      { maxTime: viewModel.isPermanent ? new Date() : viewModel.getEndDateTime() },
    );
  };

  // Mirrors the issue picker: here the start date is the lower limit, and the picker also carries
  // the permanent checkbox.
  const pickExpiry = () => {
    NavigatorUtils.unFocus();
    LMDatePicker.showTimerPicker(
      context,
      viewModel.getEndDateTime(),
      (date) => {
        viewModel.expiryDate = DateUtil.getDateStrByDateTime(date, DateFormat.YEAR_MONTH_DAY, '');
        rebuild();
      },
      {
        minTime: viewModel.getStartDateTime(),
        bottomWidget: (
          <PermanentCheckWidget
            initial={viewModel.isPermanent}
            onChange={(value) => {
              // Takes effect as soon as the box is ticked, without waiting for a date to be
              // picked.
              viewModel.isPermanent = value;
              rebuild();
            }}
          />
        ),
      },
    );
  };

  const owner = viewModel.userResVO;
  const gender = genderText(owner ? owner.gender : null);

  // Both awaits can outlast the page, so it is checked after each one. The tip dialog cannot be
  // closed by tapping beside it, and the pop with true follows only once it has closed.
  const save = async () => {
    Loading.show();
    const saved = await viewModel.updateOwnerIdCardValidityTime();
    Loading.hide();
    if (!saved || !mounted()) return;
    await NavigatorUtils.showDialog(context, () => <CertificateTipDialog type={1} />, {
      barrierDismissible: false,
    });
    if (mounted()) NavigatorUtils.pop(context, true);
  };

  // Stops without a dialog while the view model's check fails. Otherwise the owner sees the data
  // once more, including the dates as they stand at that moment.
  const confirm = async () => {
    if (!viewModel.isAllOK()) return;
    const confirmed = await NavigatorUtils.showDialog<boolean>(context, () => (
      <CommonDialog
        height={450}
        width={window.innerWidth - 38}
        confirmText="确认并继续"
        cancelText="取消"
        contentView={
          <CardInfoConfirmWidget
            name={owner?.ownerName ?? ''}
            age={StringUtil.getAgeFromIdCard(owner?.idCard ?? '')}
            idCard={owner?.idCard ?? ''}
            nation={owner?.nationality ?? ''}
            gender={gender}
            birthDate={owner?.birthDate ?? ''}
            address={owner?.address ?? ''}
            startTime={viewModel.getIssueTime()}
            endTime={viewModel.getExpireTime()}
          />
        }
      />
    ));
    // Only an explicit true saves; a dialog that closes with any other result leaves the page and
    // its entries as they are.
    if (confirmed === true) await save();
  };

  return (
    <BaseState name="RenewalIdCardPage" title="业主信息" bodyClassName={styles.body}>
      <div className={styles.page}>
        <div className={styles.heading}>
          <span className={styles.headingTitle}>业主身份证信息</span>
          <span className={styles.headingTip}>请拍摄业主身份证人像面和国徽面</span>
        </div>
        <div className={styles.tiles}>
          <CardWidget
            caption="身份证人面像"
            url={viewModel.faceFile?.fileUrl ?? ''}
            placeholder="id_card_face.png"
          />
          <CardWidget
            caption={viewModel.getNationalText()}
            url={viewModel.nationalFile?.fileUrl ?? ''}
            placeholder="id_card_national.png"
            onTap={() => void LibOcr.idCardOCROnlineBack()}
          />
        </div>
        <div className={styles.heading}>
          <span className={styles.headingTitle}>业主基本信息</span>
          <span className={styles.headingTip}>系统识别支持修改</span>
        </div>
        <div className={styles.rows}>
          <InfoItemWidget label="姓名" value={owner?.ownerName ?? ''} />
          <InfoItemWidget label="身份证号" value={owner?.idCard ?? ''} />
          <InfoItemWidget label="民族" value={owner?.nationality ?? ''} />
          <InfoItemWidget label="性别" value={gender} />
          <InfoItemWidget label="出生日期" value={owner?.birthDate ?? ''} />
          <InfoItemWidget label="住址" value={owner?.address ?? ''} />
          <InfoItemWidget label="有效日期" value="">
            <span className={styles.validity}>
              <button type="button" className={styles.date} aria-label="签发日期" onClick={pickIssue}>
                {viewModel.getIssueTime()}
              </button>
              <span>至</span>
              <button type="button" className={styles.date} aria-label="有效期至" onClick={pickExpiry}>
                {viewModel.getExpireTime()}
              </button>
              <RightOutline className={styles.arrow} />
            </span>
          </InfoItemWidget>
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.confirm} onClick={() => void confirm()}>
            确认并继续
          </button>
        </div>
      </div>
    </BaseState>
  );
}
