import {
  useCallback,
  useEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { haptics } from '../../platform/haptics';
import styles from './pressable.module.css';

/** Movement beyond this many px turns a press into a drag. */
export const DRAG_SLOP = 8;
const LONG_PRESS_MS = 500;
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

interface Gesture {
  id: number;
  x: number;
  y: number;
  cancel: () => void;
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
  const element = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  // Set when the last pointer sequence must not end in a tap (it was a drag or a long press).
  const swallowClick = useRef(false);
  const spaceDown = useRef(false);
  const interactive = !!onTap && !disabled;
  const tapRef = useRef(onTap);
  const longPressRef = useRef(onLongPress);
  useEffect(() => {
    tapRef.current = onTap;
    longPressRef.current = onLongPress;
  });

  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      if (typeof ref === 'function') return ref(node);
      if (ref) ref.current = node;
    },
    [ref],
  );

  const release = useCallback(() => {
    gesture.current?.cancel();
    gesture.current = null;
    delete element.current?.dataset.pressed;
  }, []);

  // A press in progress when the control becomes inert or goes away simply ends.
  useEffect(() => {
    if (!interactive) release();
    return release;
  }, [interactive, release]);

  const activate = () => {
    if (!interactive) return;
    haptics.selectionClick();
    tapRef.current?.();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!interactive || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const node = event.currentTarget;
    // Read before anything below changes the page, so the browser answers from its last layout.
    const startRect = node.getBoundingClientRect();
    release();
    swallowClick.current = false;
    node.dataset.pressed = '';
    const abort = () => {
      swallowClick.current = true;
      release();
    };
    const onMove = (e: globalThis.PointerEvent) => {
      const g = gesture.current;
      if (!g || e.pointerId !== g.id) return;
      if (Math.hypot(e.clientX - g.x, e.clientY - g.y) > DRAG_SLOP) abort();
    };
    const onEnd = (e: globalThis.PointerEvent) => {
      if (gesture.current && e.pointerId === gesture.current.id) release();
    };
    const onCancel = (e: globalThis.PointerEvent) => {
      if (gesture.current && e.pointerId === gesture.current.id) abort();
    };
    // Scrolling that carries the element away cancels; a nudge (e.g. focus snapping a
    // carousel into place) does not.
    const onScroll = () => {
      const now = node.getBoundingClientRect();
      if (Math.hypot(now.left - startRect.left, now.top - startRect.top) > DRAG_SLOP) abort();
    };
    const timer = longPressRef.current
      ? window.setTimeout(() => {
          swallowClick.current = true;
          release();
          longPressRef.current?.();
        }, LONG_PRESS_MS)
      : undefined;
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onEnd, true);
    window.addEventListener('pointercancel', onCancel, true);
    window.addEventListener('scroll', onScroll, true);
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      cancel: () => {
        window.clearTimeout(timer);
        window.removeEventListener('pointermove', onMove, true);
        window.removeEventListener('pointerup', onEnd, true);
        window.removeEventListener('pointercancel', onCancel, true);
        window.removeEventListener('scroll', onScroll, true);
      },
    };
  };

  // The tap itself rides on `click`, which assistive technology also sends.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A pointer click that ends a drag is dropped; clicks from a screen reader (detail 0) never are.
    const fromPointer = event.detail > 0;
    const swallow = swallowClick.current && fromPointer;
    swallowClick.current = false;
    if (swallow) {
      event.preventDefault();
      return;
    }
    if (!interactive) return;
    activate();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive || event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) activate();
    } else if (event.key === ' ') {
      // Like a native button: Space acts on release, and must not scroll the page.
      event.preventDefault();
      spaceDown.current = true;
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' || !spaceDown.current) return;
    spaceDown.current = false;
    if (interactive && event.target === event.currentTarget) {
      event.preventDefault();
      activate();
    }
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
