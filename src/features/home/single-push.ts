import { useRef, type ReactElement } from 'react';
import { useNavigator } from '../../platform/navigator';

/**
 * `push` that ignores a second tap while its page is opening or open, so a double tap on the
 * bell or a banner opens one page, not two.
 */
export function useSinglePush(): (page: ReactElement) => void {
  const { push } = useNavigator();
  const open = useRef(false);
  return (page) => {
    if (open.current) return;
    open.current = true;
    void push(page).finally(() => {
      open.current = false;
    });
  };
}
