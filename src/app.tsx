import { useEffect, type ReactElement } from 'react';
import { AppScopeProvider, type AppScope } from './core/state/app-scope';
import { ThemeRoot } from './core/theme/theme-root';
import { SplashScreen } from './features/onboarding/splash-screen';
import { MessengerProvider, useMessenger } from './platform/messenger';
import { AppRoute, NavigatorRoot, type Route } from './platform/navigator';
import { SheetHost } from './platform/sheets';
import { UpdateNotice } from './platform/update-notice';

export const APP_TITLE = 'Velmora';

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

  const first = initial ?? AppRoute.fadeRise(initialPage ?? <SplashScreen />, 'splash');
  return (
    <AppScopeProvider scope={scope}>
      <ThemeRoot controller={scope.themeController}>
        <MessengerProvider>
          <NavigatorRoot initial={first}>
            <SheetHost />
            <UpdateNotice />
            {notice && <StartNotice text={notice} />}
          </NavigatorRoot>
        </MessengerProvider>
      </ThemeRoot>
    </AppScopeProvider>
  );
}
