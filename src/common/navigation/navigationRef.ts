import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { StackParams } from './StackParams';

/**
 * The one navigator of the app, reachable from follow-up actions that run outside any screen
 * (a sign-out's, an "Auth error" dialog's).
 */
export const navigationRef = createNavigationContainerRef<StackParams>();

/** Pops every page above the first one; the first page keeps its instance. */
export function returnToFirstPage(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state === undefined || state.routes.length <= 1) return;
  navigationRef.dispatch(StackActions.popToTop());
}

/**
 * Removes the page with this route key and every page above it; pages below stay as they are.
 * A page that leaves by itself (a late answer) uses this, so it never pops someone else's page.
 * Does nothing when the page is gone already or is the first page.
 */
export function leavePage(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state === undefined) return;
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index <= 0) return;
  navigationRef.dispatch(
    CommonActions.reset({ ...state, routes: state.routes.slice(0, index), index: index - 1 }),
  );
}

/** Removes every page above the one with this route key (which stays). */
export function popPagesAbove(routeKey: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state === undefined) return;
  const index = state.routes.findIndex((route) => route.key === routeKey);
  if (index < 0 || index === state.routes.length - 1) return;
  navigationRef.dispatch(
    CommonActions.reset({ ...state, routes: state.routes.slice(0, index + 1), index }),
  );
}
