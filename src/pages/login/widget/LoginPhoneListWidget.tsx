/*
 * Offers stored login numbers that match the typed digits and hands a tapped one to the caller. It
 * keeps no state of its own.
 */
import { LoginCache, matchPhones, showPhoneList } from '@/pages/login/LoginCache';
import styles from '@/pages/login/widget/LoginPhoneListWidget.module.css';

export interface LoginPhoneListWidgetProps {
  typed: string;
  onPick: (phone: string) => void;
}

/** Recent login numbers that contain the typed digits, dropped over the fields below the phone row. */
export function LoginPhoneListWidget({ typed, onPick }: LoginPhoneListWidgetProps) {
  // Read on every render, so the list follows the cache as the user types.
  const stored = LoginCache.getCachePhones();
  // showPhoneList decides whether to offer anything; an empty result leaves just the anchor
  // element.
  const phones = showPhoneList(stored, typed) ? matchPhones(stored, typed) : [];
  return (
    <div className={styles.anchor}>
      {phones.length > 0 && (
        <div className={`${styles.box} ${phones.length > 3 ? styles.scroll : ''}`} data-testid="phone-list">
          {phones.map((phone) => (
            <button key={phone} type="button" className={styles.item} onClick={() => onPick(phone)}>
              {phone}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
