import type { BankCardInfoViewModel } from '@/pages/bank/info/BankCardInfoViewModel';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import { BankCardSigningRoad } from '@/pages/bank/signing/BankCardSigningRoad';
import type { BuildContext } from '@/routers/BuildContext';

/** What "去签约" of the bank-card information page hands to the signing road. */
export interface BankCardSigning {
  /** The bank-card page's own context; pop it with true when the signing completed. */
  context: BuildContext;
  orderId: string;
  financeType: number;
  applicationMode: number | null;
  /** The class-I card as shown and edited on the page (`selectedBank`, `bankAccount`, `bankPhone`). */
  card: StationOpenBankCardViewModel;
  /** The loaded detail (balance included) and the signing calls. */
  info: BankCardInfoViewModel;
}

/** "去签约" of the bank-card information page: checks, confirmation, save, then the channel's road. */
export function startSigning({
  context,
  orderId,
  financeType,
  applicationMode,
  card,
  info,
}: BankCardSigning) {
  return new BankCardSigningRoad(context, {
    orderId,
    financeType,
    applicationMode,
    cardForm: card,
    balance: info.detail?.balance ?? null,
    card1Name: info.getCard1Name(),
    card1Account: info.getCard1Account(),
    card1Phone: info.getCard1Phone(),
    checkDeductApply: (id) => info.checkDeductApply(id),
    getHalvexSigningUrl: (id, needToast) => info.getHalvexSigningUrl(id, { needToast }),
  }).clickGoToSign();
}
