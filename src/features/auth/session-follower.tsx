import { useEffect } from 'react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { useNavigator } from '../../platform/navigator';
import { closeAllSheets } from '../../platform/sheets';

/**
 * Shows sign-in whenever the session ends, here or in another tab (which reaches this tab through
 * the saved session): no page of the shop stays open, and nothing can be bought, once signed out.
 */
export function SessionFollower() {
  const { session } = useAppScope();
  const { pushAndRemoveUntil } = useNavigator();
  useEffect(() => {
    let signedIn = session.signedIn;
    return session.subscribe(() => {
      const was = signedIn;
      signedIn = session.signedIn;
      if (!was || signedIn) return;
      closeAllSheets();
      pushAndRemoveUntil(routes.signIn(), () => false);
    });
  }, [session, pushAndRemoveUntil]);
  return null;
}
