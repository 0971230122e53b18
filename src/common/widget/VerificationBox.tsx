/*
 * Shows a row of cells over one real input that receives typing, paste and autofill. The typed
 * text and the cell texts are separate states: a change is filtered, stored, reported and then
 * drawn into the cells. A stored test code, read outside production on mount and on each
 * `NotProdCodeEvent`, goes into the cells only. The cells can therefore show a code that
 * `onChange` was not given, until the next change overwrites them.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { GlobalEventBus } from '@/common/eventbus/GlobalEventBus';
import { NotProdCodeEvent } from '@/common/eventbus/AppEvents';
import { CommonUtil } from '@/data/common/CommonUtil';
import { isProductEnv } from '@/services/config/Env';
import styles from '@/common/widget/VerificationBox.module.css';

export enum VerificationBoxItemType {
  underline = 'underline',
  box = 'box',
}

export enum CursorPosition {
  left = 'left',
  center = 'center',
}

export interface VerificationBoxProps {
  count?: number;
  /** Design px of one cell. */
  itemWidth?: number;
  type?: VerificationBoxItemType;
  /**
   * Used by the box type only, like `borderRadius`; underline cells take their border from the
   * stylesheet.
   */
  borderWidth?: number;
  borderRadius?: number;
  textStyle?: CSSProperties;
  /** Close the keyboard once every cell is filled. */
  unfocus?: boolean;
  autoFocus?: boolean;
  showCursor?: boolean;
  cursorWidth?: number;
  /**
   * Becomes the cursor's `top` in CSS pixels, as `cursorEndIndent` becomes its `bottom`.
   */
  cursorIndent?: number;
  cursorEndIndent?: number;
  /** Receives the whole typed text on every change. */
  onChange?: (text: string) => void;
}

/** Keeps the leading digits only, at most `count` of them. */
export function filterCodeInput(text: string, count = 6): string {
  // Filtering comes before cutting: '12a3456' gives '123456', while cutting first would leave only
  // five digits.
  return text.replace(/[^0-9]/g, '').slice(0, count);
}

/** Cell texts for a code: one character a cell, empty beyond the code. */
export function cellsOf(code: string, count = 6): string[] {
  // The result has exactly `count` entries whatever the length of the code, so a longer code loses
  // its tail.
  return Array.from({ length: count }, (_, i) => (i < code.length ? code[i] : ''));
}

function readTestCode(): string | null {
  // Checked before the stored code is read, so in production both callers get null and the cells
  // show typed digits only.
  if (isProductEnv()) return null;
  const code = CommonUtil.instance.smsCode;
  // An empty code counts as none, so an event without a code leaves the cells as they are.
  return code ? code : null;
}

/** Six-digit SMS code entry: separate cells over one hidden field. */
export function VerificationBox({
  count = 6,
  itemWidth = 30,
  type = VerificationBoxItemType.underline,
  borderWidth = 1,
  borderRadius = 5,
  textStyle,
  unfocus = true,
  autoFocus = false,
  showCursor = false,
  cursorWidth = 2,
  cursorIndent = 10,
  cursorEndIndent = 10,
  onChange,
}: VerificationBoxProps) {
  const [text, setText] = useState('');
  // The initialiser serves the first render only; codes stored later arrive through the event
  // below.
  const [cells, setCells] = useState<string[]>(() => {
    const code = readTestCode();
    return code ? cellsOf(code, count) : cellsOf('', count);
  });
  const inputRef = useRef<HTMLInputElement>(null);

  // The listener closes over `count`, so a new count needs a new subscription; cancelling the old
  // one keeps a single listener per box and ends it on unmount.
  useEffect(() => {
    // The bank code pages store a new test code and then fire this event.
    const subscription = GlobalEventBus.listen(NotProdCodeEvent, () => {
      const code = readTestCode();
      if (code) setCells(cellsOf(code, count));
    });
    return () => subscription.cancel();
  }, [count]);

  // Runs after rendering, when the ref is set, and again if `autoFocus` changes to true.
  useEffect(() => {
    if (autoFocus) inputRef.current?.focus();
  }, [autoFocus]);

  const handleChange = useCallback(
    (raw: string) => {
      const next = filterCodeInput(raw, count);
      // Storing the filtered text makes the controlled field drop rejected characters, so '12a'
      // goes back to '12'.
      setText(next);
      // Called even when the filter leaves the text unchanged: a letter typed after '12' reports
      // '12' again.
      onChange?.(next);
      setCells(cellsOf(next, count));
      // The filter caps the length at `count`, so equality is enough to detect a full code.
      if (unfocus && next.length === count) inputRef.current?.blur();
    },
    [count, onChange, unfocus],
  );

  return (
    <div className={styles.box} onClick={() => inputRef.current?.focus()} data-testid="verification-box">
      <div className={styles.row}>
        {cells.map((cell, index) => (
          <VerificationBoxItem
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
            key={index}
            text={cell}
            type={type}
            borderWidth={borderWidth}
            borderRadius={borderRadius}
            textStyle={textStyle}
            showCursor={showCursor}
            itemWidth={itemWidth}
            cursorPosition={CursorPosition.left}
            cursorWidth={cursorWidth}
            cursorIndent={cursorIndent}
            cursorEndIndent={cursorEndIndent}
          />
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.hidden}
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        // No maxLength: the browser would cut before the letters are dropped.
        aria-label="验证码"
        onChange={(event) => handleChange(event.target.value)}
      />
    </div>
  );
}

interface VerificationBoxItemProps {
  text: string;
  type: VerificationBoxItemType;
  borderWidth: number;
  borderRadius: number;
  textStyle?: CSSProperties;
  showCursor: boolean;
  /**
   * Scaled from a 375-wide design: 30 becomes 8 % of the viewport width, which is 30 px at 375 and
   * 60 px at 750.
   */
  itemWidth: number;
  cursorPosition: CursorPosition;
  cursorWidth: number;
  cursorIndent: number;
  cursorEndIndent: number;
}

export function VerificationBoxItem(props: VerificationBoxItemProps) {
  const boxed = props.type === VerificationBoxItemType.box;
  return (
    <div
      className={`${styles.item} ${boxed ? styles.itemBox : styles.itemUnderline}`}
      style={{
        width: `calc(${props.itemWidth} * 100vw / 375)`,
        borderWidth: boxed ? props.borderWidth : undefined,
        borderRadius: boxed ? props.borderRadius : undefined,
      }}
      data-testid="verification-cell"
    >
      <span className={styles.itemText} style={props.textStyle}>
        {props.text}
      </span>
      {props.showCursor && (
        <VerificationBoxCursor
          width={props.cursorWidth}
          indent={props.cursorIndent}
          endIndent={props.cursorEndIndent}
          position={props.cursorPosition}
        />
      )}
    </div>
  );
}

export function VerificationBoxCursor(props: {
  width: number;
  indent: number;
  endIndent: number;
  /**
   * `center` puts the cursor's left edge at half the cell's width; the box above passes `left`.
   */
  position: CursorPosition;
}) {
  return (
    <span
      className={styles.cursor}
      style={{
        width: props.width,
        top: props.indent,
        bottom: props.endIndent,
        left: props.position === CursorPosition.left ? 0 : '50%',
      }}
    />
  );
}
