import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * For buttons that push a page: the first press runs its action, later presses are ignored until
 * this page is focused again, so two quick taps never push two pages. An action that ends without
 * pushing (a form that did not validate) calls `release` to take presses again.
 */
export function useNavigationLatch(): (action: (release: () => void) => void) => void {
  const latched = useRef(false);
  useFocusEffect(
    useCallback(() => {
      latched.current = false;
    }, []),
  );
  return useCallback((action: (release: () => void) => void) => {
    if (latched.current) return;
    latched.current = true;
    action(() => {
      latched.current = false;
    });
  }, []);
}
