import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { whenNextPageReady } from '../navigation/PageReady';
import { DrawerWidget } from './DrawerWidget';
import { MenuContext, type MenuControl } from './MenuControl';
import { useSideMenuHolders } from './SideMenuHolders';
import { TopBar } from './TopBar';

export interface MenuPageProps {
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * A page that carries the side menu: its own top bar (the menu button, the back arrow where a page
 * lies below) over the page's body. The menu's content exists only while it is open; each time a
 * menu ends, the account holder gets one `ResetError`.
 */
export function MenuPage({ title, children }: MenuPageProps) {
  const navigation = useNavigation();
  const holders = useSideMenuHolders();
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  // One menu session from its opening to its end; `ResetError` goes out once per session. A
  // session whose page was covered by another waits (`deferred`) until that page listens.
  const session = useRef<{ deferred?: () => void } | null>(null);

  const endSession = useCallback(
    (force: boolean) => {
      const ending = session.current;
      if (ending === null) return;
      if (ending.deferred !== undefined) {
        if (force) ending.deferred();
        return;
      }
      session.current = null;
      holders.resetAccountError();
    },
    [holders],
  );

  const deferToNextPage = useCallback(() => {
    const current = session.current;
    if (current === null || current.deferred !== undefined) return;
    current.deferred = whenNextPageReady(() => {
      if (session.current === current) session.current = null;
      holders.resetAccountError();
    });
  }, [holders]);

  const openMenu = useCallback(() => {
    if (session.current === null) session.current = {};
    setOpen(true);
  }, []);

  const control = useMemo<MenuControl>(
    () => ({
      closeMenu: () => {
        if (mounted.current) setOpen(false);
      },
      pushingFromMenu: deferToNextPage,
    }),
    [deferToNextPage],
  );

  useFocusEffect(
    useCallback(() => {
      // Back on this page: whatever covered it has long listened.
      endSession(true);
      return () => {
        // Covered by another page (on web it is hidden at once, and the drawer's transition never
        // ends): the menu is over, and its reset waits for that page.
        deferToNextPage();
        if (mounted.current) setOpen(false);
      };
    }, [deferToNextPage, endSession]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      endSession(true);
    };
  }, [endSession]);

  const canGoBack = navigation.canGoBack();

  return (
    <MenuContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={openMenu}
        onClose={() => setOpen(false)}
        onTransitionEnd={(closing) => {
          if (closing) endSession(false);
        }}
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel="Close menu"
        renderDrawerContent={() => (open ? <DrawerWidget /> : null)}
      >
        <View style={styles.page}>
          <TopBar
            title={title}
            onMenu={openMenu}
            onBack={canGoBack ? () => navigation.goBack() : undefined}
          />
          <View style={styles.body}>{children}</View>
        </View>
      </Drawer>
    </MenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { width: 304, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
