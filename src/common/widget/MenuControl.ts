import { createContext, useContext } from 'react';

/** What the side menu's entries need of the page that carries it. */
export interface MenuControl {
  /** Closes the menu if it is open; does nothing on a page that is gone. */
  closeMenu(): void;
  /** The next page pushed from the menu: the menu's `ResetError` waits until that page listens. */
  pushingFromMenu(): void;
}

export const MenuContext = createContext<MenuControl | undefined>(undefined);

export function useMenuControl(): MenuControl {
  const control = useContext(MenuContext);
  if (control === undefined) throw new Error('The side menu lives inside a MenuPage');
  return control;
}
