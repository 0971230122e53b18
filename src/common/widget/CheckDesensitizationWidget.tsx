import type { CSSProperties } from 'react';
import { CommonApi } from '@/api/common/CommonApi';
import { assetUrl } from '@/common/widget/assetUrl';
import { DesensitizationEnum } from '@/common/widget/DesensitizationEnum';
import type { BuildContext } from '@/routers/BuildContext';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';
import type { Int64 } from '@/services/Json';
import { useThrottle } from '@/util/FunctionExt';
import { phoneCall } from '@/util/LaunchUtil';
import styles from '@/common/widget/CheckDesensitizationWidget.module.css';

export { DesensitizationEnum } from '@/common/widget/DesensitizationEnum';

export interface CheckDesensitizationWidgetProps {
  /** The order whose value is asked for; without it the account id is sent. */
  orderId?: string | null;
  accId?: Int64 | string | null;
  style?: CSSProperties | null;
  text?: string | null;
  /** Colour of the label's border. */
  color?: string;
  type: DesensitizationEnum;
}

/** The request map: the type key first, then "orderId" when given, otherwise "accId". */
export function desensitizationParams(
  type: DesensitizationEnum,
  orderId: string | null | undefined,
  accId: Int64 | string | null | undefined,
): Record<string, unknown> {
  const params: Record<string, unknown> = { type: type.type };
  if (orderId != null) params.orderId = orderId;
  else params.accId = accId;
  return params;
}

/** The plaintext in the reply body's data.result, or "" when there is none. */
export function plaintextOf(body: Record<string, unknown> | null): string {
  const data = body?.data;
  if (typeof data !== 'object' || data === null) return '';
  const result = (data as Record<string, unknown>).result;
  return typeof result === 'string' ? result : typeof result === 'number' ? String(result) : '';
}

function PlaintextSheet({ title, value, context }: { title: string; value: string; context: BuildContext }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>{title}</span>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => NavigatorUtils.pop(context)}
        >
          <img src={assetUrl('icon_close.png')} alt="" />
        </button>
      </div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

/** Asks the backend for one masked value's plaintext and shows it (or dials it, for a phone). */
export async function checkDesensitization(
  context: BuildContext,
  type: DesensitizationEnum,
  orderId: string | null | undefined,
  accId: Int64 | string | null | undefined,
  api: CommonApi = new CommonApi(),
): Promise<void> {
  const body = await api.getDesensitization(desensitizationParams(type, orderId, accId));
  const plaintext = plaintextOf(body);
  if (!plaintext) return;
  if (type === DesensitizationEnum.phone) {
    await phoneCall(plaintext);
    return;
  }
  await NavigatorUtils.showBottomSheet(context, () => (
    <PlaintextSheet title={type.title} value={plaintext} context={context} />
  ));
}

/** The small "查看" label beside a masked value. */
export function CheckDesensitizationWidget({
  orderId,
  accId,
  style,
  text,
  color,
  type,
}: CheckDesensitizationWidgetProps) {
  const context = useBuildContext();
  const ask = useThrottle(() => checkDesensitization(context, type, orderId, accId));
  const onTap = () => void ask();
  if (type === DesensitizationEnum.phone) {
    // The phone kind has no frame: its text itself is the tap target.
    return (
      <span role="button" tabIndex={0} className={styles.phone} onClick={onTap} style={style ?? undefined}>
        {text ?? ''}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.label}
      style={{ borderColor: color ?? 'var(--color-primary)', ...(style ?? {}) }}
      onClick={onTap}
    >
      {text ?? ''}
    </button>
  );
}
