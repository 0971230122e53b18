import { useEffect, useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { isJsonMap } from '@/data/common/JsonReader';
import { MineBankCardModel } from '@/data/information/MineBankCardModel';
import styles from '@/pages/mine/bank_card/BankCardPage.module.css';
import { CardWidget } from '@/pages/mine/bank_card/CardWidget';
import { LMHttp } from '@/services/LMHttp';

/** "电子卡": the card picture of one order, which the owner may save to the gallery. */
export function BankCardPage({ orderId }: { orderId: string }) {
  const [url, setUrl] = useState<string | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      const response = await LMHttp.getInstance().post('business/owner/bank/getBankCardImageUrl', {
        orderId,
      });
      // Only the data object counts; the reply's code is not looked at.
      if (!isJsonMap(response.data) || !mounted()) return;
      try {
        setUrl(MineBankCardModel.fromJson(response.data).bankCardImageUrl);
      } catch {
        // A reply that cannot be read leaves the page empty.
      }
    })();
  }, [orderId, mounted]);

  return (
    <BaseState name="BankCardPage" title="电子卡" bodyClassName={styles.body}>
      <CardWidget url={url} />
    </BaseState>
  );
}
