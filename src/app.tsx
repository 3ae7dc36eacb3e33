import { useEffect, type ReactElement } from 'react';
import { AppScopeProvider, type AppScope } from './core/state/app-scope';
import { ThemeRoot } from './core/theme/theme-root';
import { SplashScreen } from './features/onboarding/splash-screen';
import { MessengerProvider } from './platform/messenger';
import { AppRoute, NavigatorRoot } from './platform/navigator';
import { SheetHost } from './platform/sheets';

export const APP_TITLE = 'Velmora';

/** The application root: scope, appearance, messages, the page stack and its sheets. */
export function VelmoraApp({
  scope,
  initialPage,
}: {
  scope: AppScope;
  initialPage?: ReactElement;
}) {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }, []);

  return (
    <AppScopeProvider scope={scope}>
      <ThemeRoot controller={scope.themeController}>
        <MessengerProvider>
          <NavigatorRoot initial={AppRoute.fadeRise(initialPage ?? <SplashScreen />, 'splash')}>
            <SheetHost />
          </NavigatorRoot>
        </MessengerProvider>
      </ThemeRoot>
    </AppScopeProvider>
  );
}
