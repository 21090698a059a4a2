import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Refuses the back action while `refuse` holds: the Android back button (also on the first page,
 * which the stack cannot remove), the iOS swipe and a stack "back" or "pop". Removals the app
 * makes itself (a return to the first page, a page leaving by its key) still go through.
 */
export function useRefuseBack(refuse: boolean): void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const refusing = useRef(refuse);
  useEffect(() => {
    refusing.current = refuse;
  }, [refuse]);

  useEffect(() => {
    if (!refuse || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [refuse, focused]);

  // The stack lets the swipe through by default: the options change only once a screen refuses,
  // and a new option re-renders the whole stack (at start, right after the sign-in form).
  const refusedOnce = useRef(false);
  useEffect(() => {
    if (!refuse && !refusedOnce.current) return;
    refusedOnce.current = true;
    navigation.setOptions({ gestureEnabled: !refuse });
  }, [navigation, refuse]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (refusing.current && (type === 'GO_BACK' || type === 'POP')) event.preventDefault();
      }),
    [navigation],
  );
}
