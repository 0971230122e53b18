import { useCallback, useEffect, useState } from 'react';
import { useMounted } from '@/common/page/BaseState';
import type { StationDetailModel } from '@/data/station/StationDetailModel';
import styles from '@/pages/home/main/StationCard.module.css';
import { WebPage } from '@/pages/web/WebRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';

/** Whether the order still waits for the owner's authorisation; Xiamen orders ask their own question. */
export async function needsAuthorisation(model: StationDetailModel): Promise<boolean> {
  const answer = model.institutionNo === 4 ? await model.xiaMenHasGranted() : await model.hasGranted();
  return answer === true;
}

/** The "电站授权" pill of a building card, shown while the backend asks for the authorisation. */
export function AuthorizedStationButton({ model }: { model: StationDetailModel }) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [show, setShow] = useState(false);

  // Checks are not serialised: the last answer to arrive decides.
  const check = useCallback(async () => {
    const shown = await needsAuthorisation(model);
    if (mounted()) setShow(shown);
  }, [model, mounted]);

  useEffect(() => {
    void check();
  }, [check]);

  const authorise = useThrottle(async () => {
    const url = await model.getStationAuthorizationUrl();
    if (!url || !mounted()) return;
    await WebPage.push(context, url);
    await check();
  });

  if (!show) return null;
  return (
    <button
      type="button"
      className={styles.authorisePill}
      data-testid="authorise-station"
      onClick={(event) => {
        event.stopPropagation();
        void authorise();
      }}
    >
      电站授权
    </button>
  );
}
