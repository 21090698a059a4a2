/*
 * Renders the side menu for a guest or a customer and carries out what each entry does. The
 * account state captured at mounting decides which entries show, while a separate "Logout" entry
 * subscribes to the live state for its spinner and error. Entries that open a page announce the
 * push to the menu control, close the menu and then push; "New Quote" and "Logout" go back to the
 * first page and reset the quote instead. Navigation goes through the shared `navigationRef`,
 * since the panel is not itself a page of the stack.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type StateSource, useBlocState } from '../../platform/bloc/BlocHooks';
import { Logger } from '../../platform/log/Logger';
import { appSettings } from '../../platform/settings/AppSettings';
import { navigationRef, returnToFirstPage } from '../navigation/navigationRef';
import { pushForResult } from '../navigation/pushForResult';
import type { ContentPageName, RouteName } from '../navigation/StackParams';
import { TEAL } from '../theme/AppTheme';
import { type MenuControl, useMenuControl } from './MenuControl';
import { type MenuAccountState, useSideMenuHolders } from './SideMenuHolders';

/**
 * The path has to stay a literal, because the bundler resolves it at build time. On native the
 * result is a numeric asset id.
 */
const logo = require('../../../assets/logo.png') as number;

/** Opens the dialler with the operator's number, where the phone has one. */
export async function callOperator(): Promise<void> {
  const link = `tel:${appSettings.operatorPhoneInternational}`;
  try {
    // A `false` answer and a rejection of either call all end at the debug line below, so the menu
    // entry can start this with `void` and get no rejection from `Linking`.
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Reported below, like a phone without a dialler.
  }
  Logger.debug(`Could not launch ${link}`);
}

/**
 * The order matters: the push is announced before the menu closes, so that closing can be told
 * apart from a close with no page behind it. The menu's `ResetError` waits for the next page in
 * the first case.
 */
function pushFromMenu(menu: MenuControl, route: RouteName, params?: { pageName: ContentPageName }) {
  menu.pushingFromMenu();
  menu.closeMenu();
  // `push` adds a new instance even when the route is already in the stack, so Home, Booking,
  // Contact can become Home, Booking, Contact, Booking. Before the navigator is ready the menu
  // just closes.
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, params));
}

/**
 * The side menu's panel. It reads the account state once, when it opens; only "Logout" follows
 * later states.
 */
export function DrawerWidget() {
  const holders = useSideMenuHolders();
  const menu = useMenuControl();
  // The top inset is added to the header's own 16, so an inset of 24 gives 40 of padding and the
  // teal still reaches the screen's upper edge.
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so a sign-out while the panel is open does not swap its
  // entries under the user's finger. A later opening sees a new account state only if the panel is
  // mounted afresh.
  const [atOpening] = useState(() => holders.account.state);
  const user = atOpening.userDetails?.user;
  // Only the presence of `userDetails` counts; a customer without a name or contact line still
  // gets the customer entries.
  const signedIn = atOpening.userDetails !== undefined;

  // No push is announced, as no page follows. Going back keeps the first page's instance, so
  // popping alone would not reset the quote; `resetQuote` does that.
  const newQuote = () => {
    menu.closeMenu();
    returnToFirstPage();
    holders.resetQuote();
  };

  const logOut = () => {
    // Nothing here closes the menu until `holders.logOut` runs this callback, which leaves the
    // "Logout" entry on screen to show its spinner or an error.
    holders.logOut(() => {
      menu.closeMenu();
      // Does nothing when the first page is the only one left, so a second run never pops it.
      returnToFirstPage();
      holders.resetQuote();
    });
  };

  // Returns a press handler, so calling `contentPage('About')` during render pushes nothing yet.
  const contentPage = (pageName: ContentPageName) => () =>
    pushFromMenu(menu, 'WebView', { pageName });

  // The e-mail wins when both exist. `??` moves on to the mobile number only for null or
  // undefined, not for an empty string.
  const secondLine = user?.email ?? user?.mobile;

  return (
    <ScrollView style={styles.panel} contentContainerStyle={{ paddingBottom: insets.bottom }}>
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Image
          source={logo}
          style={styles.logo}
          tintColor="#FFFFFF"
          resizeMode="contain"
          testID="menu-logo"
        />
        {signedIn && (
          <View style={styles.who}>
            {user?.name !== undefined && <Text style={styles.name}>{user.name}</Text>}
            {secondLine !== undefined && <Text style={styles.contact}>{secondLine}</Text>}
          </View>
        )}
      </View>
      {!signedIn && (
        <MenuEntry
          label="Sign In"
          icon="account"
          onPress={() => {
            menu.pushingFromMenu();
            menu.closeMenu();
            // `pushForResult` adds the `resultId` that the "LogIn" route hands its result back
            // under, and checks for itself that the navigator is ready. The menu has no use for
            // the result, so the promise is dropped.
            void pushForResult('LogIn');
          }}
        />
      )}
      <MenuEntry label="New Quote" icon="car" onPress={newQuote} />
      <MenuEntry
        label="Bookings"
        icon="calendar-month"
        onPress={() => pushFromMenu(menu, 'Booking')}
      />
      {signedIn && (
        <MenuEntry label="Profile" icon="account" onPress={() => pushFromMenu(menu, 'Profile')} />
      )}
      {signedIn && (
        <MenuEntry
          label="Contact Preferences"
          icon="calendar-account"
          onPress={() => pushFromMenu(menu, 'ContactPreferences')}
        />
      )}
      <MenuEntry label="Contact" icon="email" onPress={() => pushFromMenu(menu, 'Contact')} />
      <MenuEntry label="About" icon="information" onPress={contentPage('About')} />
      <MenuEntry
        label="Call us"
        icon="phone"
        onPress={() => {
          // Leaves the app's stack alone, so the menu closes without announcing a push.
          menu.closeMenu();
          void callOperator();
        }}
      />
      <MenuEntry label="Terms" icon="file-document" onPress={contentPage('Terms')} />
      <MenuEntry label="Privacy" icon="shield" onPress={contentPage('Privacy')} />
      <MenuEntry label="FAQs" icon="information-outline" onPress={contentPage('FAQs')} />
      {signedIn && <LogoutEntry account={holders.account} onPress={logOut} />}
    </ScrollView>
  );
}

/**
 * Kept apart from the panel so that account changes re-render this entry alone and leave the
 * captured state above untouched.
 */
function LogoutEntry({
  account,
  onPress,
}: {
  account: StateSource<MenuAccountState>;
  onPress: () => void;
}) {
  const { isLoading, authError } = useBlocState(account);
  return (
    <View>
      <MenuEntry label="Logout" icon="logout" busy={isLoading} onPress={onPress} />
      {authError !== undefined && (
        <Text style={styles.error} testID="menu-error">
          {authError}
        </Text>
      )}
    </View>
  );
}

interface MenuEntryProps {
  readonly label: string;
  readonly icon: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
}

/**
 * `busy` only swaps the icon for a spinner of the same size, 24, so the label does not move.
 * Presses still go through, so a handler has to cope with being run twice.
 */
function MenuEntry({ label, icon, onPress, busy = false }: MenuEntryProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.entry}
    >
      <View style={styles.entryRow}>
        <View style={styles.entryIcon}>
          {busy ? (
            <ActivityIndicator size={24} accessibilityLabel="Signing out" />
          ) : (
            <Icon source={icon} size={24} color="#616161" />
          )}
        </View>
        <Text variant="bodyLarge">{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Labels start 72 from the left edge: 16 padding, the 24 icon box and its 32 margin. The automatic
 * top margin of `who` pushes the name and contact line to the bottom of the header when its
 * minimum height leaves room.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: TEAL, paddingHorizontal: 16, paddingBottom: 16, minHeight: 160 },
  logo: { width: 120, height: 42 },
  who: { marginTop: 'auto', paddingTop: 16 },
  name: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'left' },
  contact: { color: '#FFFFFF', textAlign: 'left' },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  entryIcon: {
    width: 24,
    height: 24,
    marginRight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: '#D32F2F', textAlign: 'left', paddingHorizontal: 16, paddingBottom: 8 },
});
