import { Toast } from '@base-ui/react/toast';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { afterNextPaint } from './navigator/after-layout';
import { usePageAlive, usePageTop } from './navigator';
import { usePageKey, usePageLeave } from './navigator/page-leave';
import styles from './messenger.module.css';

/** How long a message without an action stays; one with an action stays until it is used or replaced. */
export const MESSAGE_TIMEOUT_MS = 4000;

/**
 * A message's one button (UNDO, VIEW BAG). Used by keyboard, it first gives the focus back to
 * where it was before it moved into the message, so a page it opens returns it there on back.
 */
export interface MessageAction {
  label: string;
  onPress: () => void;
}

export interface Message {
  text: string;
  action?: MessageAction;
}

export interface Messenger {
  /** Shows `message` in place of whatever message is showing. */
  show(message: Message): void;
  /**
   * Shows `message` once the coming frame has been painted, unless another message has been
   * shown meanwhile: that one is the newer news (a failure of the very tap, say).
   */
  showAfterPaint(message: Message): void;
  /** Hides the message that is showing, if any. */
  hide(): void;
}

type ToastData = { action?: MessageAction };

/** The provider's side of the messenger: it also knows which page a message came from. */
interface MessageCentre {
  show(message: Message, page: number | undefined): void;
  hide(): void;
  /** How many messages have been shown so far. */
  shown(): number;
  /** The page with this key has left the stack; a message with an action it showed goes too. */
  pageLeft(page: number): void;
}

const MessengerContext = createContext<MessageCentre | null>(null);

/** Transient messages at the bottom of the window, one at a time. */
export function MessengerProvider({ children }: { children?: ReactNode }) {
  const manager = useMemo(() => Toast.createToastManager<ToastData>(), []);
  const centre = useMemo<MessageCentre>(() => {
    // The message with an action that is showing, and the page it belongs to.
    let held: { id: string; page: number } | undefined;
    let count = 0;
    return {
      show({ text, action }, page) {
        count++;
        manager.close();
        const id = manager.add({
          description: text,
          // A message with an action waits for the shopper; others go by themselves.
          timeout: action ? 0 : MESSAGE_TIMEOUT_MS,
          priority: 'low',
          data: { action },
        });
        held = action && page !== undefined ? { id, page } : undefined;
      },
      hide() {
        held = undefined;
        manager.close();
      },
      shown: () => count,
      pageLeft(page) {
        if (held?.page !== page) return;
        manager.close(held.id);
        held = undefined;
      },
    };
  }, [manager]);

  return (
    <MessengerContext.Provider value={centre}>
      <Toast.Provider toastManager={manager} limit={1}>
        {children}
        <Toast.Portal>
          <MessagesViewport />
        </Toast.Portal>
      </Toast.Provider>
    </MessengerContext.Provider>
  );
}

/**
 * A polite live region named for what it holds: each message is read as it comes. A message
 * with an action is drawn above open sheets, so RELOAD can be used without closing them first;
 * the others stay under them, with the page they speak of. Sheets leave the live region out of
 * what they hide from assistive technology, and F6 brings the focus to it from inside a sheet.
 */
function MessagesViewport() {
  const { toasts } = Toast.useToastManager<ToastData>();
  // The newest message still showing decides, not one fading out beneath it.
  const current = toasts.find((t) => t.transitionStatus !== 'ending') ?? toasts[0];
  return (
    <Toast.Viewport
      ref={setViewport}
      className={styles.viewport}
      role="status"
      aria-label="Messages"
      data-above-sheets={current?.data?.action ? '' : undefined}
    >
      <Messages />
    </Toast.Viewport>
  );
}

function Messages() {
  const { toasts, close } = Toast.useToastManager<ToastData>();
  // Where the focus was before it moved into a message: using the action hands it back there
  // (before the action runs, so a page the action opens gives it back there too) instead of
  // leaving it to drop to the body with the message.
  const cameFrom = useRef<HTMLElement | null>(null);
  return toasts.map((toast) => {
    const action = toast.data?.action;
    return (
      <Toast.Root
        key={toast.id}
        toast={toast}
        className={styles.message}
        swipeDirection={['down', 'left', 'right']}
        // A message is read out, not entered: no dialog of its own inside the live region.
        role="group"
        aria-modal={undefined}
        aria-label="Message"
        data-message=""
        onFocus={(event) => {
          const from = event.relatedTarget;
          if (from instanceof Node && event.currentTarget.contains(from)) return;
          cameFrom.current = from instanceof HTMLElement ? from : null;
        }}
      >
        <Toast.Content className={styles.content}>
          <Toast.Description className={styles.text} />
          {action && (
            <Toast.Action
              className={styles.action}
              onClick={() => {
                const back = cameFrom.current;
                cameFrom.current = null;
                if (back?.isConnected && !back.closest('[inert]'))
                  back.focus({ preventScroll: true });
                // Using the action ends the message, as a tap on it would on a phone.
                close(toast.id);
                action.onPress();
              }}
            >
              {action.label}
            </Toast.Action>
          )}
        </Toast.Content>
      </Toast.Root>
    );
  });
}

/**
 * The messenger, for the page the caller is rendered in: a message with an action that it shows
 * leaves once that page leaves the stack, so it never covers the pages that follow.
 */
export function useMessenger(): Messenger {
  const centre = useContext(MessengerContext);
  if (!centre) throw new Error('useMessenger() was called outside <MessengerProvider>.');
  const page = usePageKey();
  const alive = usePageAlive();
  usePageLeave(() => {
    if (page !== undefined) centre.pageLeft(page);
  });
  return useMemo<Messenger>(() => {
    const show = (message: Message) => {
      // Too late: the page went while this was on its way (e.g. after a paint).
      if (message.action && !alive()) return;
      centre.show(message, page);
    };
    return {
      show,
      showAfterPaint(message) {
        const before = centre.shown();
        afterNextPaint(() => {
          if (centre.shown() === before) show(message);
        });
      },
      hide: () => centre.hide(),
    };
  }, [centre, page, alive]);
}

// Bottom chrome of the pages on top (the tab bar, a buy bar), newest last; messages float above
// the newest so they never cover a page's own controls.
const insets: { value: string }[] = [];
// The inset is written on the messages' own viewport, not on the root: a custom property on the
// root restyles every element of every page, each time a page comes or goes.
let viewport: HTMLElement | null = null;

function applyInset() {
  const style = viewport?.style;
  if (!style) return;
  const top = insets.at(-1);
  if (top) style.setProperty('--message-inset', top.value);
  else style.removeProperty('--message-inset');
}

function setViewport(node: HTMLDivElement | null) {
  viewport = node;
  applyInset();
}

/** While the calling page is the top page, messages sit above `bar`, a bar at its bottom. */
export function useMessagesAbove(bar: RefObject<HTMLElement | null>) {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    // The observer reports the first size after layout, so mounting forces no extra layout.
    const observer = new ResizeObserver(([entry]) =>
      setHeight(entry.borderBoxSize?.[0]?.blockSize ?? element.offsetHeight),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [bar]);
  useMessageInset(height === undefined ? undefined : `${height}px`);
}

/**
 * While the calling page is the top page, messages sit `inset` (a CSS length) above the bottom
 * of the window instead of just above the safe area.
 */
export function useMessageInset(inset: string | undefined) {
  // Followed without a render: the page under a pushed one stays as it is.
  const top = usePageTop();
  useLayoutEffect(() => {
    if (!inset) return;
    let entry: { value: string } | undefined;
    const leave = () => {
      if (!entry) return;
      insets.splice(insets.indexOf(entry), 1);
      entry = undefined;
    };
    const follow = () => {
      if (top.get() === !!entry) return;
      if (entry) leave();
      else insets.push((entry = { value: inset }));
      applyInset();
    };
    follow();
    const unsubscribe = top.subscribe(follow);
    return () => {
      unsubscribe();
      leave();
      applyInset();
    };
  }, [top, inset]);
}
