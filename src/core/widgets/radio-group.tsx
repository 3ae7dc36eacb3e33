import type { KeyboardEvent, ReactNode } from 'react';

const MOVES: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * A group of `role="radio"` controls that is one Tab stop: each radio passes
 * `tabIndex={checked ? 0 : -1}`, and the arrow keys (Home, End) move between them.
 * With `checkOnMove` the radio moved to is also checked, as the radio pattern has it; a group
 * whose pick closes its sheet leaves that to Enter or Space, so arrowing through it never does.
 */
export function RadioGroup({
  label,
  checkOnMove,
  className,
  children,
}: {
  label: string;
  checkOnMove: boolean;
  className?: string;
  children: ReactNode;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    const at = radios.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const count = radios.length;
    const to =
      event.key === 'Home'
        ? 0
        : event.key === 'End'
          ? count - 1
          : event.key in MOVES
            ? (at + MOVES[event.key] + count) % count
            : undefined;
    if (to === undefined) return;
    event.preventDefault();
    radios[to].focus();
    if (checkOnMove) radios[to].click();
  };
  return (
    <div role="radiogroup" aria-label={label} className={className} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
