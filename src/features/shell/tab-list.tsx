import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { TAB_LIST_LABEL, tabKeyTarget } from './shell-tabs';

/** The keyboard behaviour shared by the bar and the rail: arrows select and focus the next tab. */
export function TabList({
  selected,
  onSelect,
  vertical,
  className,
  children,
}: {
  selected: number;
  onSelect: (index: number) => void;
  vertical: boolean;
  className?: string;
  children?: ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = tabKeyTarget(event.key, selected, vertical);
    if (target === undefined) return;
    event.preventDefault();
    onSelect(target);
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[target]?.focus();
  };
  return (
    <div
      ref={list}
      role="tablist"
      aria-label={TAB_LIST_LABEL}
      aria-orientation={vertical ? 'vertical' : 'horizontal'}
      className={className}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
