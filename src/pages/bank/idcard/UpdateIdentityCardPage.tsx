/*
 * Lets the user photograph both sides of an ID card, correct the recognised values and save them.
 * Tapping a tile only starts the recognition; its result arrives through the LibOcr listener,
 * where onOcr first fills in the values and then uploads the photo. `values` collects the changes,
 * and an IdentityCardForm built on every render joins them with the given record for display, the
 * save check and the request body. Saving asks for the age check first, sends the update only if
 * that passes, and then pops the page with true.
 */
import { Colors } from '@/common/constant/Colors';
import { BankApiConstant } from '@/api/bank/BankApiConstant';
import { useEffect, useRef, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { Loading } from '@/common/widget/Loading';
import { CommonRepository } from '@/data/common/CommonRepository';
import { isJsonMap } from '@/data/common/JsonReader';
import { LibOcr } from '@/lib_ocr/LibOcr';
import { LMBottomPicker, LMDatePicker } from '@/lm_ui/LMDatePicker';
import type { UpdateIdentityCardPageProps } from '@/pages/bank/BankRoutes';
import {
  applyBack,
  applyFront,
  emptyValues,
  IdentityCardForm,
  type IdentityCardValues,
} from '@/pages/bank/idcard/IdentityCardForm';
import { PermanentCheckWidget } from '@/pages/bank/idcard/PermanentCheckWidget';
import { idCardForm, parseDate } from '@/pages/bank/idcard/UpdateIdCardViewModel';
import styles from '@/pages/bank/idcard/UpdateIdentityCardPage.module.css';
import { AlertTitleWidget } from '@/pages/bank/widget/BankCardItemWidget';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import { LMHttp } from '@/services/LMHttp';
import { DateFormat, DateUtil } from '@/util/DateUtil';
import { useThrottle } from '@/util/FunctionExt';
import { showToast } from '@/util/ToastUtil';

type TextKey = 'name' | 'idCard' | 'nation' | 'address';

const commonRepository = new CommonRepository();

/**
 * Takes focus from the current input so its keyboard is gone before a picker opens. activeElement
 * can be null or a non-HTML element, hence the type test.
 */
function blur(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** "身份信息": both sides of the ID card by OCR, every value correctable, then the age check and the save. */
export function UpdateIdentityCardPage({ userResVO }: UpdateIdentityCardPageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [values, setValues] = useState<IdentityCardValues>(emptyValues);
  const valuesRef = useRef(values);
  // The OCR listener is subscribed once and keeps the functions of the first render. Reading
  // through this ref gives it the current values; with `values` itself, the reading of the second
  // side would be applied to the empty initial values and lose the first side.
  valuesRef.current = values;
  const form = new IdentityCardForm(values, userResVO);
  // The inputs keep their own strings, starting from what the form gives for the record alone, so
  // a field shows exactly what was typed, even when it is emptied.
  const [fields, setFields] = useState(() => {
    const initial = new IdentityCardForm(emptyValues(), userResVO);
    return { name: initial.name, idCard: initial.idCard, nation: initial.nation, address: initial.address };
  });
  // Only the latest photo of a side counts, whichever upload ends last.
  const uploads = useRef({ up: 0, down: 0 });

  // Merges into the state current at that moment, so an upload or picker that ends late changes
  // only its own keys and keeps edits made meanwhile.
  const update = (change: Partial<IdentityCardValues>) => setValues((current) => ({ ...current, ...change }));

  const uploadSide = async (image: Uint8Array, up: boolean): Promise<boolean> => {
    const side = up ? 'up' : 'down';
    // Each side counts for itself, so a back photo does not cancel a front one. With two front
    // photos the tickets are 1 and 2; when the reply to 1 arrives the counter says 2, and that
    // reply is dropped.
    const ticket = ++uploads.current[side];
    const file = await commonRepository.uploadFileFormData(idCardForm(image));
    // Leaves before Loading.hide(), because the indicator now belongs to the newer upload of this
    // side.
    if (ticket !== uploads.current[side]) return false;
    Loading.hide();
    // A file without a URL counts as a failed upload. The values already read from the card stay,
    // and so does any earlier file of that side.
    if (!file || file.fileUrl === '') {
      void showToast(`请重新上传身份证${up ? '证明' : '反面'}照片`);
      return false;
    }
    if (!mounted()) return false;
    // The file and its JSON are set in one update so that they always describe the same photo.
    update(up ? { upFile: file, upJson: file.toJson() } : { downFile: file, downJson: file.toJson() });
    return true;
  };

  const onOcr = async (event: Record<string, unknown>) => {
    if (event.code === 0) {
      void showToast('识别失败，请重新识别');
      return;
    }
    // The event is untyped, so both parts are tested before use. A result that is no map becomes
    // {}, and only isFront equal to the number 1 takes the front branch below.
    const result = isJsonMap(event.result) ? event.result : {};
    const image = event.image instanceof Uint8Array ? event.image : null;
    // The photo is what gets stored: a reading without it is no reading.
    if (!image || image.length === 0) {
      Loading.hide();
      void showToast('识别失败，请重新识别');
      return;
    }
    Loading.show();
    if (result.isFront === 1) {
      // Computed outside the state setter because the same result also has to overwrite the
      // strings of the four text inputs. The back branch touches none of them and sets only
      // `values`.
      const next = applyFront(valuesRef.current, result);
      setValues(next);
      setFields({ name: next.name, idCard: next.idCard, nation: next.nation, address: next.address });
      await uploadSide(image, true);
    } else {
      setValues(applyBack(valuesRef.current, result));
      await uploadSide(image, false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed once, cancelled on leaving
  useEffect(() => {
    const subscription = LibOcr.addListen((event) => void onOcr(event));
    return () => subscription.cancel();
  }, []);

  // Writes both copies: `fields` for what the input shows, `values` for what the form works with.
  // Updating just one would let the two drift apart.
  const setText = (key: TextKey, text: string) => {
    setFields((current) => ({ ...current, [key]: text }));
    update({ [key]: text });
  };

  const pickGender = () => {
    blur();
    // The index of the chosen entry is stored as the gender itself. Any current value other than 1
    // opens the picker on entry 0.
    LMBottomPicker.show(context, (_text, index) => update({ gender: index }), form.gender === 1 ? 1 : 0);
  };

  const pickBirthDate = () => {
    blur();
    // Opens on today when the birth date does not parse. Months count from 0, so the lower limit
    // is 1 January 1900.
    LMDatePicker.showTimerPicker(
      context,
      DateUtil.tryParse(form.birthDate)?.toDate() ?? new Date(),
      (date) => update({ birthDate: DateUtil.getDateStrByDateTime(date, DateFormat.YEAR_MONTH_DAY) }),
      { minTime: new Date(1900, 0, 1), maxTime: new Date() },
    );
  };

  const pickIssue = () => {
    blur();
    const current = valuesRef.current;
    // The issue date may not pass the expiry date, except for a permanent card, where today is the
    // limit. With no expiry date chosen parseDate falls back to today, so the limit is today as
    // well.
    LMDatePicker.showTimerPicker(
      context,
      parseDate(current.issueDate),
      (date) => update({ issueDate: DateUtil.getDateStrByDateTime(date, DateFormat.YEAR_MONTH_DAY, '') }),
      { maxTime: current.permanent ? new Date() : parseDate(current.expiryDate) },
    );
  };

  const pickExpiry = () => {
    blur();
    const current = valuesRef.current;
    // Mirrors pickIssue: the issue date is the lower limit, or today when there is none. The tick
    // writes `permanent` as soon as it is tapped and leaves expiryDate alone. `current` is read at
    // opening, so the limits and the initial tick stay fixed while the picker is shown.
    LMDatePicker.showTimerPicker(
      context,
      parseDate(current.expiryDate),
      (date) => update({ expiryDate: DateUtil.getDateStrByDateTime(date, DateFormat.YEAR_MONTH_DAY, '') }),
      {
        minTime: parseDate(current.issueDate),
        bottomWidget: (
          <PermanentCheckWidget initial={current.permanent} onChange={(permanent) => update({ permanent })} />
        ),
      },
    );
  };

  const canSave = form.canSave(fields);

  const save = async () => {
    // The save button is only painted paler and still takes taps, so this test is what stops an
    // incomplete form.
    if (!canSave) return;
    const http = LMHttp.getInstance();
    // The age check comes before the update: any code other than 200 shows the server's message
    // and nothing is written.
    const age = await http.post(BankApiConstant.ageCheck, { idCard: form.idCard });
    if (age.code !== 200) {
      void showToast(age.message);
      return;
    }
    Loading.show();
    const reply = await http.post(BankApiConstant.updateOwnerCardInfo, form.body());
    Loading.hide();
    if (reply.success && reply.code === 200) {
      // If the page was left while the request ran, there is nothing to pop, and a pop could hit
      // another page.
      if (!mounted()) return;
      void showToast('修改成功');
      NavigatorUtils.pop(context, true);
      return;
    }
    void showToast(reply.message);
  };

  // One save at a time: a second tap while the first is in flight does nothing.
  const onSave = useThrottle(() => save());

  const textRow = (label: string, key: TextKey) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.field}
        aria-label={label}
        value={fields[key]}
        onChange={(event) => setText(key, event.target.value)}
      />
      <img className={styles.icon} src={assetUrl('icon_edit.png')} alt="" />
    </div>
  );

  // A div has no keyboard behaviour of its own, so the focus stop and the Enter key are added by
  // hand.
  const pickerRow = (label: string, value: string, onTap: () => void) => (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <img className={styles.icon} src={assetUrl('icon_arrow_right_gray.png')} alt="" />
    </div>
  );

  const tile = (up: boolean) => {
    const url = form.pictureUrl(up);
    return (
      <button
        type="button"
        className={styles.tile}
        aria-label={up ? '拍摄人像面' : '拍摄国徽面'}
        onClick={() => void (up ? LibOcr.idCardOCROnlineFront() : LibOcr.idCardOCROnlineBack())}
      >
        <div className={styles.picture}>
          {url ? (
            <img className={styles.photo} src={url} alt="" />
          ) : (
            <img
              className={styles.placeholder}
              src={assetUrl(up ? 'id_card_face.png' : 'id_card_national.png')}
              alt=""
            />
          )}
        </div>
        <div className={styles.strip}>{up ? '重新拍摄人像面' : '重新拍摄国徽面'}</div>
      </button>
    );
  };

  return (
    <BaseState name="UpdateIdentityCardPage" title="身份信息" bodyClassName={styles.body}>
      <div
        className={styles.scroll}
        onClick={(event) => {
          // A tap beside the inputs ends typing. Taps on an input are left out, since they would
          // otherwise lose the focus they have just gained.
          if (!(event.target as Element).closest('input')) blur();
        }}
      >
        <div className={styles.banner}>
          <AlertTitleWidget fontSize={14} radius={6} borderWidth={0.5} image={assetUrl('icon_alert.png')} />
        </div>
        <div className={styles.titleRow}>
          <span className={styles.heading}>身份证</span>
          <span className={styles.hint}>请拍摄身份证人像面和国徽面</span>
        </div>
        <div className={styles.tiles}>
          {tile(true)}
          {tile(false)}
        </div>
        <div className={styles.titleRow}>
          <span className={styles.heading}>身份证信息</span>
          <span className={styles.hint}>系统自动识别，支持修改</span>
        </div>
        <div className={styles.rows}>
          {textRow('姓名', 'name')}
          {textRow('身份证号', 'idCard')}
          {textRow('民族', 'nation')}
          {pickerRow('性别', form.genderText, pickGender)}
          {pickerRow('出生日期', form.birthDate, pickBirthDate)}
          {textRow('住址', 'address')}
          <div className={styles.row}>
            <span className={styles.label}>有效日期</span>
            <button type="button" className={styles.date} onClick={pickIssue} aria-label="签发日期">
              {form.issueText}
            </button>
            <span>至</span>
            <button type="button" className={styles.date} onClick={pickExpiry} aria-label="截止日期">
              {form.expiryText}
            </button>
            <img className={styles.icon} src={assetUrl('icon_arrow_right_gray.png')} alt="" />
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.save}
        style={{ backgroundColor: canSave ? Colors.primary : 'rgba(16, 47, 165, 0.3)' }}
        onClick={() => void onSave()}
      >
        保存
      </button>
    </BaseState>
  );
}
