import { useCallback, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { Pressable } from '../../core/motion/pressable';
import { CountBadge } from '../../core/widgets/buttons';
import {
  panelId,
  SHELL_TABS,
  TAB_LIST_LABEL,
  tabId,
  tabKeyTarget,
  tabName,
  useTabBadges,
  type ShellTab,
  type TabBarProps,
} from './shell-tabs';

/**
 * Moves the one tab stop (tabindex 0) to tab `index`. Written to the DOM rather than rendered:
 * a tapped tab has the focus, and changing the focused element's tabindex in a commit, after the
 * tab pages' classes have changed, would make the browser restyle both pages on the spot.
 */
function moveTabStop(list: HTMLElement | null, index: number) {
  list?.querySelectorAll<HTMLElement>('[role="tab"]').forEach((tab, i) => {
    const stop = i === index ? 0 : -1;
    if (tab.tabIndex !== stop) tab.tabIndex = stop;
  });
}

/**
 * The keyboard behaviour shared by the bar and the rail: arrows select and focus the next tab.
 * `children` renders the tabs with the `select` to call on a tap; tabs render tabIndex -1.
 */
function TabList({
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
  children: (select: (index: number) => void) => ReactNode;
}) {
  const list = useRef<HTMLDivElement>(null);
  // The tab last asked for: a selection shows a frame later, and a second key press in that
  // frame moves on from the first one's tab.
  const wanted = useRef(selected);
  // Selections made elsewhere (a category on the Home page opens Shop) move the stop too.
  useLayoutEffect(() => {
    wanted.current = selected;
    moveTabStop(list.current, selected);
  }, [selected]);
  const select = useCallback(
    (index: number) => {
      wanted.current = index;
      moveTabStop(list.current, index);
      onSelect(index);
    },
    [onSelect],
  );
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = tabKeyTarget(event.key, wanted.current, vertical);
    if (target === undefined) return;
    event.preventDefault();
    select(target);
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
      {children(select)}
    </div>
  );
}

/** One tab of the bar or the rail: named with its badge's count, controlling its panel. */
function TabButton({
  index,
  selected,
  count,
  idPrefix,
  scale,
  className,
  onSelect,
  children,
}: {
  index: number;
  selected: boolean;
  count: number;
  idPrefix: string;
  scale: number;
  className: string;
  onSelect: (index: number) => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      id={tabId(idPrefix, index)}
      role="tab"
      label={tabName(SHELL_TABS[index].label, count)}
      selected={selected}
      aria-controls={panelId(idPrefix, index)}
      tabIndex={-1}
      scale={scale}
      className={className}
      onTap={() => onSelect(index)}
    >
      {children}
    </Pressable>
  );
}

/**
 * The five tabs as the bar and the rail both draw them: a tab list of buttons, each named with
 * its badge's count, `icon` drawing what the tab shows inside its badge and `label` anything
 * after it. `before` goes in the list ahead of the tabs.
 */
export function TabRow({
  selected,
  onSelect,
  idPrefix,
  vertical,
  className,
  scale,
  tabClassName,
  selectedClassName,
  before,
  icon,
  label,
}: TabBarProps & {
  vertical: boolean;
  className: string;
  scale: number;
  tabClassName: string;
  selectedClassName: string;
  before?: ReactNode;
  icon: (tab: ShellTab, selected: boolean) => ReactNode;
  label?: (tab: ShellTab) => ReactNode;
}) {
  const badges = useTabBadges();
  return (
    <TabList selected={selected} onSelect={onSelect} vertical={vertical} className={className}>
      {(select) => (
        <>
          {before}
          {SHELL_TABS.map((tab, index) => {
            const isSelected = index === selected;
            return (
              <TabButton
                key={tab.label}
                index={index}
                selected={isSelected}
                count={badges[index]}
                idPrefix={idPrefix}
                scale={scale}
                className={isSelected ? `${tabClassName} ${selectedClassName}` : tabClassName}
                onSelect={select}
              >
                <CountBadge count={badges[index]}>{icon(tab, isSelected)}</CountBadge>
                {label?.(tab)}
              </TabButton>
            );
          })}
        </>
      )}
    </TabList>
  );
}
