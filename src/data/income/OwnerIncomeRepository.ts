import { StationApi } from '@/api/station/StationApi';
import { asList, asMap, errorText } from '@/data/common/JsonReader';
import { guarded, isAccepted, toastMessage } from '@/data/common/RepositorySupport';
import { OwnerMonthIncomeModel } from '@/data/income/OwnerMonthIncomeModel';
import { Log } from '@/util/Log';

/** Income of a station order by month for one year. */
export class OwnerIncomeRepository {
  constructor(private readonly api: StationApi = new StationApi()) {}

  /** A reply that cannot be read gives null without a toast. */
  getOwnerIncomeByYear(orderId: string, year: number | string): Promise<OwnerMonthIncomeModel[] | null> {
    return guarded('getOwnerIncomeByYear', null, async () => {
      const response = await this.api.getOwnerIncomeByYear(orderId, year);
      if (!isAccepted(response)) {
        toastMessage(response);
        return null;
      }
      try {
        return asList(response.data).map((item, i) =>
          OwnerMonthIncomeModel.fromJson(asMap(item, `data[${i}]`)),
        );
      } catch (error) {
        Log.d('getOwnerIncomeByYear read:', errorText(error));
        return null;
      }
    });
  }
}
