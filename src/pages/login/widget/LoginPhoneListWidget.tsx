import { matchPhones } from '@/pages/login/LoginCache';
import styles from './LoginPhoneListWidget.module.css';

export interface LoginPhoneListWidgetProps {
  stored: string;
  typed: string;
  onPick: (phone: string) => void;
}

/** Recent login numbers that contain the typed digits. */
export function LoginPhoneListWidget({ stored, typed, onPick }: LoginPhoneListWidgetProps) {
  const phones = matchPhones(stored, typed);
  return (
    <div className={`${styles.box} ${phones.length > 3 ? styles.scroll : ''}`} data-testid="phone-list">
      {phones.map((phone) => (
        <button key={phone} type="button" className={styles.item} onClick={() => onPick(phone)}>
          {phone}
        </button>
      ))}
    </div>
  );
}
