import { BuildStationMode } from '@/common/constant/BuildStationMode';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useMounted } from '@/common/page/BaseState';
import { assetUrl } from '@/common/widget/assetUrl';
import { CommonWidgetUtil } from '@/common/widget/CommonWidgetUtil';
import { Loading } from '@/common/widget/Loading';
import type { PolicyModel } from '@/data/bank/PolicyModel';
import { UserRepository } from '@/data/user/UserRepository';
import type { StationOpenBankCardViewModel } from '@/pages/bank/StationOpenBankCardViewModel';
import styles from '@/pages/bank/widget/OpenBankCardProtocolWidget.module.css';
import { PdfOnlinePage, WebPage } from '@/pages/web/WebRoutes';
import { useBuildContext } from '@/routers/RouteContext';
import { useThrottle } from '@/util/FunctionExt';
import { showToast } from '@/util/ToastUtil';

const PERSONAL_DEDUCTION = '委托代扣服务协议（与个人签署）';
export const AGREEMENTS_FAILED_TEXT = '协议加载失败，请稍后重试';

export interface OpenBankCardProtocolWidgetProps {
  orderId: string;
  /** What "下一步" starts; hand its promise back so that the bar takes no tap until it ends. */
  onNext: () => PromiseLike<unknown> | void;
  viewModel: StationOpenBankCardViewModel;
  type: number;
  applicationMode: number;
}

/** The kept agreements of a type: in the company mode without the personal deduction agreement. */
export function keptAgreements(list: PolicyModel[], applicationMode: number): PolicyModel[] {
  if (applicationMode !== BuildStationMode.company) return [...list];
  return list.filter((policy) => !policy.name.includes(PERSONAL_DEDUCTION));
}

/** Whether a link can be seen and tapped: its first line lies inside the clamped text box. */
export function linkShown(link: Element, box: Element): boolean {
  const first = link.getClientRects()[0] ?? link.getBoundingClientRect();
  return first.bottom <= box.getBoundingClientRect().bottom + 0.5;
}

/** The agreements of a bank page as links, the consent tick and "下一步". */
export function OpenBankCardProtocolWidget(props: OpenBankCardProtocolWidgetProps) {
  const context = useBuildContext();
  const mounted = useMounted();
  const [policies, setPolicies] = useState<PolicyModel[] | null>(null);
  const [ticked, setTicked] = useState(false);
  const loading = useRef(false);
  const textBox = useRef<HTMLDivElement>(null);
  const links = useRef<(HTMLButtonElement | null)[]>([]);
  const [userRepository] = useState(() => new UserRepository());
  // Loaded once with the values of the set-up; a generated file asks with those of the tap.
  const setUp = useRef({ type: props.type, applicationMode: props.applicationMode });

  const getData = async () => {
    if (loading.current) return;
    loading.current = true;
    const list = await props.viewModel.getFileInfoByType(setUp.current.type);
    loading.current = false;
    if (!list || !mounted()) return;
    setPolicies(keptAgreements(list, setUp.current.applicationMode));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the bar is set up
  useEffect(() => {
    void getData();
  }, []);

  // One agreement at a time: a generated one is asked of the backend before its page opens.
  const pushPolicy = useThrottle(async (policy: PolicyModel) => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    Loading.show();
    const url =
      policy.createFlag === 1
        ? await props.viewModel.createPdf(props.orderId, policy.name, props.type, policy.url, policy.type)
        : policy.url;
    Loading.hide();
    if (!url) {
      void showToast('没有获取到协议地址,请稍后重试');
      return;
    }
    policy.needRead = false;
    if (url.includes('.pdf')) void PdfOnlinePage.push(context, url, policy.name);
    else void WebPage.push(context, url);
  });

  const protocolClick = () => {
    const next = !ticked;
    setTicked(next);
    // Consent is recorded only for agreements the owner was shown.
    if (next && policies !== null && policies.length > 0) void userRepository.putAllTypeTime(['4', '5']);
  };

  const onNextPress = useThrottle(async () => {
    if (policies === null) {
      void showToast(AGREEMENTS_FAILED_TEXT);
      void getData();
      return;
    }
    if (!ticked) {
      void showToast('请您先阅读协议，再勾选协议');
      return;
    }
    // Past the text's ten lines a link cannot be reached: never ask the owner to open it.
    const box = textBox.current;
    const unread = policies.find((policy, index) => {
      const link = links.current[index];
      return policy.needRead && (!box || !link || linkShown(link, box));
    });
    if (unread) {
      void showToast(`请您查看:${unread.name}`);
      return;
    }
    await props.onNext();
  });

  return (
    <div className={styles.bar} data-testid="protocol-bar">
      <div className={styles.textRow}>
        <button
          type="button"
          className={styles.tick}
          onClick={protocolClick}
          aria-label="同意协议"
          aria-pressed={ticked}
        >
          <img src={assetUrl(ticked ? 'icon_policy_checked.webp' : 'icon_policy_uncheck.webp')} alt="" />
        </button>
        {policies && policies.length > 0 ? (
          <div className={styles.text} ref={textBox}>
            请您阅读完协议
            {policies.map((policy, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: agreement names may repeat
              <Fragment key={index}>
                <button
                  type="button"
                  className={styles.link}
                  ref={(link) => {
                    links.current[index] = link;
                  }}
                  onClick={() => void pushPolicy(policy)}
                >
                  {policy.name}
                </button>
                {index === policies.length - 1 ? '并勾选' : '、'}
              </Fragment>
            ))}
          </div>
        ) : null}
      </div>
      {CommonWidgetUtil.createButton({
        child: <span className={styles.nextText}>下一步</span>,
        width: 339,
        height: 44,
        radius: 22,
        onTap: onNextPress,
        marginLeft: 18,
      })}
    </div>
  );
}
