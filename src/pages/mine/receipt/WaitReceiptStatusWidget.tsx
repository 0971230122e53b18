import { Colors } from '@/common/constant/Colors';
import styles from '@/pages/mine/receipt/WaitReceipt.module.css';

const LOOKS: Record<number, { color: string; ground: string }> = {
  1: { color: Colors.green, ground: Colors.greenGround },
  2: { color: Colors.amberReceipt, ground: Colors.amberGroundReceipt },
  3: { color: Colors.alertRed, ground: Colors.redGroundReceipt },
  4: { color: Colors.green, ground: Colors.greenGround },
  5: { color: Colors.green, ground: Colors.greenGround },
  6: { color: Colors.green, ground: Colors.greenGround },
  7: { color: Colors.blue, ground: Colors.blueGroundReceipt },
};

// Codes we do not know keep the pale green ground with a neutral grey text.
const OTHER = { color: Colors.text666, ground: Colors.greenGround };

export function statusLook(code: number): { color: string; ground: string } {
  return LOOKS[code] ?? OTHER;
}

/** The backend's status wording in a small box coloured by the status code. */
export function WaitReceiptStatusWidget({ status, text }: { status: number; text: string }) {
  const look = statusLook(status);
  return (
    <span
      className={styles.status}
      style={{ color: look.color, background: look.ground }}
      data-testid="receipt-status"
      data-status={status}
    >
      {text}
    </span>
  );
}
