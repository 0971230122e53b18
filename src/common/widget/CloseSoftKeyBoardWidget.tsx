import type { MouseEvent, ReactNode } from 'react';

const controls = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"]';

/**
 * Its child; a tap that no control inside takes closes the soft keyboard. `className` styles the
 * wrapper itself, for a page whose layout must reach the page's full height through it.
 */
export function CloseSoftKeyBoardWidget({
  children,
  className,
}: {
  children: ReactNode;
  className?: string;
}) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest(controls)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  return (
    <div onClick={onClick} className={className} style={{ minHeight: '100%' }}>
      {children}
    </div>
  );
}
