/*
 * Shows a warning bar once the backend's ID card check raises its flag. The parent starts that
 * check through the ref, as mounting alone requests nothing. A tap opens the renewal page, and a
 * result of true runs the same check again, which can take the bar away.
 */
import { RightOutline } from 'antd-mobile-icons';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import styles from '@/common/widget/SmallViews.module.css';
import { UserRepository } from '@/data/user/UserRepository';
import { RenewalIdCardPage } from '@/pages/mine/MineRoutes';
import { useBuildContext } from '@/routers/RouteContext';

/**
 * Stands in when the check raises the flag with an empty text.
 */
export const idCardDefaultPrompt = '您留存的身份证有效期不足6个月，请及时更新';

export interface IdCardUpdateWidgetState {
  checkIdCard(): Promise<void>;
}

/** The red prompt to renew an ID card that expires soon; hidden until a check says so. */
export const IdCardUpdateWidget = forwardRef<IdCardUpdateWidgetState>(
  function IdCardUpdateWidget(_props, ref) {
    const context = useBuildContext();
    const [shown, setShown] = useState(false);
    const [text, setText] = useState('');
    // Mirrors the flag outside state so that checkIdCard can compare against it and keep one
    // identity across renders. It starts false, so a first answer of false changes nothing.
    const shownRef = useRef(false);
    const mounted = useRef(true);
    const repository = useRef(new UserRepository()).current;

    useEffect(() => {
      // Set again on each mount, because an effect that is torn down and rerun would otherwise
      // leave it false.
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const checkIdCard = useCallback(async () => {
      const model = await repository.idCardValidityCheck();
      // Only a change of the flag is taken; a new text under the same flag is not.
      if (!model || model.invalidShowFlag === shownRef.current) return;
      shownRef.current = model.invalidShowFlag;
      // The request may outlive the view, so state is set only while it is still mounted.
      if (!mounted.current) return;
      setShown(model.invalidShowFlag);
      setText(model.invalidShowFlagText);
    }, [repository]);

    useImperativeHandle(ref, () => ({ checkIdCard }), [checkIdCard]);

    if (!shown) return null;
    const open = async () => {
      const result = await RenewalIdCardPage.push(context);
      if (result === true) await checkIdCard();
    };
    return (
      <div className={styles.idCardBar} onClick={open} data-testid="id-card-banner">
        <span className={styles.idCardText}>{text || idCardDefaultPrompt}</span>
        <RightOutline className={styles.idCardArrow} />
      </div>
    );
  },
);
