import { Toast } from '@base-ui/react/toast';
import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useIsTopPage } from './navigator';
import styles from './messenger.module.css';

export const MESSAGE_TIMEOUT_MS = 4000;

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
  /** Hides the message that is showing, if any. */
  hide(): void;
}

type ToastData = { action?: MessageAction };

const MessengerContext = createContext<Messenger | null>(null);

/** Transient messages at the bottom of the window, one at a time. */
export function MessengerProvider({ children }: { children?: ReactNode }) {
  const manager = useMemo(() => Toast.createToastManager<ToastData>(), []);
  const messenger = useMemo<Messenger>(
    () => ({
      show({ text, action }) {
        manager.close();
        manager.add({
          description: text,
          // A message with an action waits for the shopper; others go by themselves.
          timeout: action ? 0 : MESSAGE_TIMEOUT_MS,
          priority: 'low',
          data: { action },
        });
      },
      hide() {
        manager.close();
      },
    }),
    [manager],
  );

  return (
    <MessengerContext.Provider value={messenger}>
      <Toast.Provider toastManager={manager} limit={1}>
        {children}
        <Toast.Portal>
          <Toast.Viewport ref={setViewport} className={styles.viewport}>
            <Messages />
          </Toast.Viewport>
        </Toast.Portal>
      </Toast.Provider>
    </MessengerContext.Provider>
  );
}

function Messages() {
  const { toasts, close } = Toast.useToastManager<ToastData>();
  return toasts.map((toast) => {
    const action = toast.data?.action;
    return (
      <Toast.Root
        key={toast.id}
        toast={toast}
        className={styles.message}
        swipeDirection={['down', 'left', 'right']}
        data-message=""
      >
        <Toast.Content className={styles.content}>
          <Toast.Description className={styles.text} />
          {action && (
            <Toast.Action
              className={styles.action}
              onClick={() => {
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

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useMessenger() was called outside <MessengerProvider>.');
  return messenger;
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

/**
 * While the calling page is the top page, messages sit `inset` (a CSS length) above the bottom
 * of the window instead of just above the safe area.
 */
export function useMessageInset(inset: string | undefined) {
  const isTop = useIsTopPage();
  useLayoutEffect(() => {
    if (!isTop || !inset) return;
    const entry = { value: inset };
    insets.push(entry);
    applyInset();
    return () => {
      insets.splice(insets.indexOf(entry), 1);
      applyInset();
    };
  }, [isTop, inset]);
}
