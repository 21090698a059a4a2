/*
 * Runs the address search page: typed text goes through a feed into the address bloc, a picked
 * address either leaves the page or opens the building dialog, and the outcome is handed to the
 * page that asked. `pick` gives the bloc a callback for each of the two ways. The leaving flag,
 * the timers and the current opening are held in refs, because late callbacks must see their
 * present values, not those of the render that made them.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { Address } from '../../address_api/model/Address';
import { AddressBloc } from '../../common/bloc/address_bloc/AddressBloc';
import {
  CancelReQuery,
  CompleteAddress,
  ResetError,
} from '../../common/bloc/address_bloc/AddressEvent';
import { AddressQueryFeed } from '../../common/bloc/address_bloc/AddressQueryFeed';
import { leavePage } from '../../common/navigation/navigationRef';
import { completeResult } from '../../common/navigation/pushForResult';
import type { ScreenProps } from '../../common/navigation/StackParams';
import { useBlocState, useScreenBloc } from '../../platform/bloc/BlocHooks';

const FOCUS_DELAY_MS = 600;
const KEYBOARD_DROP_DELAY_MS = 200;

/** The building dialog on screen, with the opening it belongs to. */
interface OpenBuildingDialog {
  readonly address: Address;
  readonly opening: number;
}

export function useAddressScreen(route: ScreenProps<'Address'>['route']) {
  const addressBloc = useScreenBloc(() => new AddressBloc());
  const state = useBlocState(addressBloc);
  const [text, setText] = useState('');
  const [building, setBuilding] = useState<OpenBuildingDialog | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const feed = useRef<AddressQueryFeed | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dropTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The opening of the dialog now on screen; a find meant for an earlier one does nothing.
  const dialogOpening = useRef<number | undefined>(undefined);
  const openings = useRef(0);
  const leaving = useRef(false);

  // The feed is tied to one bloc and closed when that bloc changes or the page goes; the ref is
  // emptied if it still holds this feed.
  useEffect(() => {
    const typed = AddressQueryFeed.into(addressBloc);
    feed.current = typed;
    return () => {
      typed.close();
      if (feed.current === typed) feed.current = null;
    };
  }, [addressBloc]);

  useEffect(() => {
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(focusTimer.current);
      clearTimeout(dropTimer.current);
    };
  }, []);

  // The way out for back, pick and dialog alike. The flag lets the first caller through and turns
  // later ones away, so a result is given once. Going back passes undefined and completes no
  // result here.
  const leaveWith = (address: Address | undefined) => {
    if (leaving.current) return;
    leaving.current = true;
    clearTimeout(focusTimer.current);
    if (address !== undefined) completeResult(route.params, address);
    leavePage(route.key);
  };

  const closeDialog = () => {
    dialogOpening.current = undefined;
    setBuilding(undefined);
    addressBloc.add(new CancelReQuery());
  };

  // Numbers the openings so that their finds can be told apart: if dialog 1 is cancelled and
  // dialog 2 opens, a late find from `foundFor(1)` compares 2 with 1 and is dropped.
  const openDialog = (address: Address) => {
    if (leaving.current) return;
    openings.current += 1;
    dialogOpening.current = openings.current;
    setBuilding({ address, opening: openings.current });
  };

  return {
    addressBloc,
    state,
    text,
    input,
    building,
    back: () => leaveWith(undefined),
    changeText: (typed: string) => {
      setText(typed);
      feed.current?.add(typed);
    },
    // Emptied after the next frame; it is no typed text, so no search goes out.
    clear: () => requestAnimationFrame(() => setText('')),
    scrolled: () => {
      // Each call restarts the wait, so the keyboard drops 200 ms after the last scroll event.
      clearTimeout(dropTimer.current);
      dropTimer.current = setTimeout(() => input.current?.blur(), KEYBOARD_DROP_DELAY_MS);
    },
    pick: (address: Address) =>
      addressBloc.add(new CompleteAddress(address, () => openDialog(address), leaveWith)),
    foundFor:
      (opening: number) =>
      (address: Address): void => {
        // A late find, after its dialog has gone, closes nothing and returns nothing.
        if (dialogOpening.current !== opening) return;
        // Closing clears the current opening, so a second find from the same dialog is dropped
        // too.
        closeDialog();
        leaveWith(address);
      },
    cancelDialog: () => {
      closeDialog();
      addressBloc.add(new ResetError());
    },
    dismissDialog: closeDialog,
  };
}
