import type { MouseEvent, ReactNode } from 'react';

const controls = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"]';

/** Its child; a tap that no control inside takes closes the soft keyboard. */
export function CloseSoftKeyBoardWidget({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest(controls)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  return (
    <div onClick={onClick} style={{ minHeight: '100%' }}>
      {children}
    </div>
  );
}
