import {
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { BlocType } from '@/common/bloc/BlocBase';
import { readBloc, sendEvent, useBlocScope } from '@/common/bloc/BlocProvider';
import { Colors } from '@/common/constant/Colors';
import styles from '@/common/page/BaseState.module.css';
import { CommonAppBar } from '@/common/widget/CommonAppBar';
import { Loading } from '@/common/widget/Loading';
import { Platform } from '@/platform/Platform';
import { useWillPop } from '@/routers/RouteContext';
import { Log } from '@/util/Log';

export interface BaseStateProps {
  /** The page state's name, written as "当前:<name>" when the page is set up: every page has one. */
  name: string;
  /** The page's title text, shown when `getTitle` gives nothing. */
  title?: string;
  /** A title that wins over `title` when it is a non-empty text. */
  getTitle?: () => string | null | undefined;
  /** Replaces the standard app bar; pass null for a page without one. */
  appBar?: ReactNode;
  /** Page background, 0xFFF3F4F8 by default. */
  backgroundColor?: string;
  /** Standard bar colour, white by default. */
  titleBackgroundColor?: string;
  /** A bar fixed under the body (the home page's tabs). */
  bottomNavigationBar?: ReactNode;
  /** Asked on a back press (after the loading rule); answer false to keep the page. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** Extra class of the scrolling body. */
  bodyClassName?: string;
  /** The page body. */
  children?: ReactNode;
}

/**
 * The scaffold of every page except splash, welcome and not-found: app bar, body, optional bottom
 * bar, background, and the back rule (a back press while the loading overlay shows only hides it).
 */
export function BaseState(props: BaseStateProps) {
  const { name, onWillPop } = props;
  useEffect(() => {
    if (name) Log.d(`当前:${name}`);
  }, [name]);

  // iOS has no back key: the system swipe closes the page and neither rule applies there.
  useWillPop(async () => {
    if (Loading.isShowing) {
      Loading.hide();
      return false;
    }
    return onWillPop ? await onWillPop() : true;
  }, !Platform.isIOS());

  let appBar: ReactNode;
  if (props.appBar !== undefined) {
    appBar = props.appBar;
  } else {
    const computed = props.getTitle?.();
    const title = computed ? computed : (props.title ?? '');
    appBar = (
      <CommonAppBar
        title={title}
        color={Colors.black}
        backgroundColor={props.titleBackgroundColor ?? Colors.white}
        iconColor={Colors.black}
      />
    );
  }

  return (
    <div className={styles.page} style={{ backgroundColor: props.backgroundColor ?? Colors.pageBackground }}>
      {appBar}
      <main className={props.bodyClassName ? `${styles.body} ${props.bodyClassName}` : styles.body}>
        {props.children}
      </main>
      {props.bottomNavigationBar ? <div className={styles.bottom}>{props.bottomNavigationBar}</div> : null}
    </div>
  );
}

/** A function telling whether the calling component is still mounted (check it after every await). */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** `useState` whose setter does nothing once the component has gone. */
export function useSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  const mounted = useMounted();
  const safeSet = useCallback<Dispatch<SetStateAction<S>>>(
    (value) => {
      if (mounted()) setState(value);
    },
    [mounted],
  );
  return [state, safeSet];
}

/** `readBloc` for the calling view: the nearest holder of a type, or null (after a debug line). */
export function useReadBloc(): <T>(type: BlocType<T>) => T | null {
  const scope = useBlocScope();
  const mounted = useMounted();
  return useCallback(<T,>(type: BlocType<T>) => (mounted() ? readBloc(scope, type) : null), [scope, mounted]);
}

/** `sendEvent` for the calling view: gives an event to the holder of a type when it is event-driven. */
export function useSendEvent(): <E>(type: BlocType<unknown>, event: E) => void {
  const scope = useBlocScope();
  const mounted = useMounted();
  return useCallback(
    <E,>(type: BlocType<unknown>, event: E) => {
      if (mounted()) sendEvent(scope, type, event);
    },
    [scope, mounted],
  );
}
