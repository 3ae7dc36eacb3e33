import { useEffect, useRef, type ReactElement } from 'react';
import { AppScopeProvider, type AppScope } from './core/state/app-scope';
import { useStoreValue } from './core/state/observable';
import type { SaveStatus } from './core/state/save-status';
import { ThemeRoot } from './core/theme/theme-root';
import { SessionFollower } from './features/auth/session-follower';
import { BagSyncNotice } from './features/cart/bag-sync-notice';
import { PlainPageFailed } from './core/widgets/page-failed-text';
import { SplashScreen } from './features/onboarding/splash-screen';
import { MessengerProvider, useMessenger } from './platform/messenger';
import { AppRoute, NavigatorRoot, type Route } from './platform/navigator';
import { OfflineNotice } from './platform/offline-notice';
import { SheetHost } from './platform/sheets';
import { UpdateNotice } from './platform/update-notice';

export const APP_TITLE = 'Velmora';
export const NOT_SAVING_MESSAGE = "This device isn't saving your bag and orders right now";

/** Shows a start-up message (e.g. a link to a page that doesn't exist) once the app is up. */
function StartNotice({ text }: { text: string }) {
  const messenger = useMessenger();
  useEffect(() => {
    // The message host starts listening in its own effect, which runs after this one.
    const frame = requestAnimationFrame(() => messenger.show({ text }));
    return () => cancelAnimationFrame(frame);
  }, [messenger, text]);
  return null;
}

/** Tells the shopper, once per start, that the device refuses to save; the app goes on in memory. */
function SaveFailureNotice({ status }: { status: SaveStatus }) {
  const messenger = useMessenger();
  const failing = useStoreValue(status, () => status.failing);
  const told = useRef(false);
  useEffect(() => {
    if (!failing || told.current) return;
    // After the message host's own effect, as for the start notice.
    const frame = requestAnimationFrame(() => {
      told.current = true;
      messenger.show({ text: NOT_SAVING_MESSAGE });
    });
    return () => cancelAnimationFrame(frame);
  }, [failing, messenger]);
  return null;
}

// The stand-in for a page whose code couldn't be fetched is fetched itself soon after start, so
// it is here by the time it could be needed without weighing on the first page.
type PageFailedScreen = typeof import('./core/widgets/page-failed').PageFailedScreen;
let FullPageFailed: PageFailedScreen | undefined;
function fetchPageFailed() {
  void import('./core/widgets/page-failed').then(
    (module) => (FullPageFailed = module.PageFailedScreen),
    () => {},
  );
}
const pageFailed = (retry: () => Promise<void>) =>
  FullPageFailed ? <FullPageFailed retry={retry} /> : <PlainPageFailed retry={retry} />;

/** The application root: scope, appearance, messages, the page stack and its sheets. */
export function VelmoraApp({
  scope,
  initial,
  initialPage,
  notice,
}: {
  scope: AppScope;
  /** The pages to start with; the splash when absent. */
  initial?: Route | readonly Route[];
  /** A single first page (tests and development pages). */
  initialPage?: ReactElement;
  notice?: string;
}) {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }, []);
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const timer = window.setTimeout(fetchPageFailed, 3000);
      return () => window.clearTimeout(timer);
    }
    const idle = requestIdleCallback(fetchPageFailed, { timeout: 5000 });
    return () => cancelIdleCallback(idle);
  }, []);

  const first = initial ?? AppRoute.fadeRise(initialPage ?? <SplashScreen />, 'splash');
  return (
    <AppScopeProvider scope={scope}>
      <ThemeRoot controller={scope.themeController}>
        <MessengerProvider>
          <NavigatorRoot initial={first} pageFailed={pageFailed}>
            <SheetHost />
            <SessionFollower />
            <UpdateNotice />
            <OfflineNotice />
            {notice && <StartNotice text={notice} />}
            <SaveFailureNotice status={scope.saveStatus} />
            <BagSyncNotice bag={scope.shop.bag} />
          </NavigatorRoot>
        </MessengerProvider>
      </ThemeRoot>
    </AppScopeProvider>
  );
}
