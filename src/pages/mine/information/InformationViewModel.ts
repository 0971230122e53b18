import { type BlocSource, readBloc } from '@/common/bloc/BlocProvider';
import { InformationRepository } from '@/data/information/InformationRepository';
import { MyInfoEntity } from '@/data/information/MyInfoEntity';
import { InformationCubit } from '@/pages/mine/information/InformationCubit';

/** The owner's information page: the loaded entity, empty until a reply came. */
export class InformationViewModel {
  entity = new MyInfoEntity();

  constructor(private readonly repository: InformationRepository = new InformationRepository()) {}

  /** A failed load keeps what is shown; the repository has toasted. */
  async getInformation(context: BlocSource): Promise<void> {
    const result = await this.repository.bankCardCancelOrReplaceList();
    if (!result) return;
    this.entity = result;
    readBloc(context, InformationCubit)?.update();
  }

  getBankCardCount(): number {
    return this.entity.bankCardCancelOrReplaceRespList?.length ?? 0;
  }
}
