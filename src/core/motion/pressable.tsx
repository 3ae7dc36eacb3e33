import {
  useCallback,
  useEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { haptics } from '../../platform/haptics';
import { useKeyPress, usePressGesture } from './press-gesture';
import styles from './pressable.module.css';

const SELECTABLE_ROLES = new Set(['tab', 'option', 'gridcell', 'row', 'treeitem', 'columnheader']);

type PassThrough = Omit<
  HTMLAttributes<HTMLDivElement>,
  | 'role'
  | 'onClick'
  | 'onKeyDown'
  | 'onKeyUp'
  | 'onPointerDown'
  | 'className'
  | 'style'
  | 'children'
>;

export interface PressableProps extends PassThrough {
  children?: ReactNode;
  onTap?: () => void;
  /** A press held still for half a second; the tap that would follow is dropped. */
  onLongPress?: () => void;
  /** Factor the element shrinks to while pressed. */
  scale?: number;
  label?: string;
  role?: string;
  selected?: boolean;
  pressed?: boolean;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLDivElement>;
}

/**
 * The one tappable surface: shrinks while pressed, lets a drag or scroll cancel the press,
 * plays the selection click and then runs `onTap`. Reachable by keyboard (Enter / Space).
 */
export function Pressable({
  children,
  onTap,
  onLongPress,
  scale = 0.96,
  label,
  role,
  selected,
  pressed,
  disabled = false,
  className,
  style,
  ref,
  ...rest
}: PressableProps) {
  const interactive = !!onTap && !disabled;
  const tapRef = useRef(onTap);
  useEffect(() => {
    tapRef.current = onTap;
  });
  const activate = () => {
    if (!interactive) return;
    haptics.selectionClick();
    tapRef.current?.();
  };
  const { element, onPointerDown, takeDropped } = usePressGesture(interactive, onLongPress);
  const { onKeyDown, onKeyUp } = useKeyPress(interactive, activate);

  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      if (typeof ref === 'function') return ref(node);
      if (ref) ref.current = node;
    },
    [ref, element],
  );

  // The tap itself rides on `click`, which assistive technology also sends.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A pointer click that ends a drag is dropped; clicks from a screen reader (detail 0) never are.
    const dropped = takeDropped() && event.detail > 0;
    if (dropped) {
      event.preventDefault();
      return;
    }
    activate();
  };

  const resolvedRole = role ?? (onTap ? 'button' : undefined);
  const selectable = resolvedRole !== undefined && SELECTABLE_ROLES.has(resolvedRole);
  const ariaPressed = pressed ?? (!selectable && resolvedRole === 'button' ? selected : undefined);

  const classes = [
    styles.pressable,
    interactive && styles.interactive,
    disabled && styles.disabled,
    className,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      {...rest}
      ref={setElement}
      role={resolvedRole}
      aria-label={label ?? rest['aria-label']}
      aria-pressed={ariaPressed}
      aria-selected={selectable ? selected : undefined}
      aria-disabled={disabled ? true : rest['aria-disabled']}
      tabIndex={onTap ? (rest.tabIndex ?? 0) : rest.tabIndex}
      className={classes}
      style={interactive ? ({ '--pressable-scale': scale, ...style } as CSSProperties) : style}
      onPointerDown={onPointerDown}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </div>
  );
}
