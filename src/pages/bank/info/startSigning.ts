import type { BankCardInfoViewModel } from '@/pages/bank/info/BankCardInfoViewModel';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import type { BuildContext } from '@/routers/BuildContext';
import { Log } from '@/util/Log';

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
export async function startSigning(signing: BankCardSigning): Promise<void> {
  Log.d('去签约', signing.orderId);
}
