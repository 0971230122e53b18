import styles from '@/pages/mine/receipt/WaitReceipt.module.css';

const LOOKS: Record<number, { color: string; ground: string }> = {
  1: { color: '#00B20F', ground: '#E7FFE0' },
  2: { color: '#E89403', ground: '#FEF4DC' },
  3: { color: '#E02020', ground: '#FADDDD' },
  4: { color: '#00B20F', ground: '#E7FFE0' },
  5: { color: '#00B20F', ground: '#E7FFE0' },
  6: { color: '#00B20F', ground: '#E7FFE0' },
  7: { color: '#2952E5', ground: '#E7F1FD' },
};

// Codes we do not know keep the pale green ground with a neutral grey text.
const OTHER = { color: '#666666', ground: '#E7FFE0' };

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
