/*
 * Searches the branches of a given head bank by text and pops the tapped one to the page that
 * opened the search. Results and failure are kept in two states that are set together after each
 * search, so a new answer replaces both the old rows and the old message. A tapped row is turned
 * into a BankListBankList before the pop, the type the opening form uses for its selected branch.
 */
import { useState } from 'react';
import { BaseState, useMounted } from '@/common/page/BaseState';
import { designPx } from '@/common/widget/CommonWidgetUtil';
import { SearchTextWidget } from '@/common/widget/SearchTextWidget';
import type { BankInfoModel } from '@/data/bank/BankInfoModel';
import { BankListBankList } from '@/data/bank/BankListModel';
import type { SearchBankPageProps } from '@/pages/bank/BankRoutes';
import styles from '@/pages/bank/search/SearchBankPage.module.css';
import { SearchBankViewModel } from '@/pages/bank/search/SearchBankViewModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useBuildContext } from '@/routers/RouteContext';

/** One found branch; a thin line above every row but the first. */
export function SearchBankItemWidget(props: { model: BankInfoModel; isFirst: boolean; onTap: () => void }) {
  return (
    <>
      {props.isFirst ? null : <div className={styles.line} />}
      <button type="button" className={styles.item} onClick={props.onTap}>
        {props.model.bankBranchName}
      </button>
    </>
  );
}

/** "选择支行": the branches of a head bank by a part of their name; pops the tapped one. */
export function SearchBankPage({ mainBank }: SearchBankPageProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  // Created once by the initialiser and kept across renders.
  const [viewModel] = useState(() => new SearchBankViewModel());
  const [list, setList] = useState<BankInfoModel[]>([]);
  const [failed, setFailed] = useState(false);

  const searchList = async (text: string) => {
    // Empty text asks for nothing and leaves the current results as they are.
    if (text === '') return;
    const found = await viewModel.getBankList(mainBank, text);
    // The page may have been left during the request; its state is then not touched any more.
    if (!mounted()) return;
    // A failed search says so where the branches would be, not with an empty page.
    setFailed(found === null);
    // Null and an empty list both clear the rows, but only null sets the failure message. A search
    // that finds nothing thus leaves the area blank.
    setList(found ?? []);
  };

  const onBankSelect = (model: BankInfoModel) => {
    // Keeps a late tap from popping another page once this one has gone.
    if (!mounted()) return;
    const branch = new BankListBankList();
    // The inter-bank number becomes the code, which the opening later sends as interbankCardNo; a
    // branch with number 102 is returned with code 102.
    branch.code = model.interBankCardNo;
    branch.name = model.bankBranchName;
    NavigatorUtils.pop(context, branch);
  };

  return (
    <BaseState name="SearchBankPage" title="选择支行" bodyClassName={styles.body}>
      <SearchTextWidget
        onSearch={(text) => void searchList(text)}
        margin={`${designPx(10)} ${designPx(18)}`}
      />
      {list.length > 0 ? (
        <div className={styles.card}>
          {list.map((model, index) => (
            <SearchBankItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: inter-bank numbers may repeat
              key={index}
              model={model}
              isFirst={index === 0}
              onTap={() => onBankSelect(model)}
            />
          ))}
        </div>
      ) : null}
      {failed ? <div className={styles.failed}>查询失败，请重新搜索</div> : null}
    </BaseState>
  );
}
