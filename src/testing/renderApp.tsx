// Test tooling: the whole app as it starts on a phone, over fakes of the back-end, the protected
// store and the messaging service. Imported by tests only.
import { StackActions } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { navigationRef } from '../common/navigation/navigationRef';
import type { RouteName, StackParams } from '../common/navigation/StackParams';
import { dialogStore } from '../common/overlay/DialogStore';
import { snackbarStore } from '../common/overlay/SnackbarStore';
import { type AppBlocs, createAppBlocs } from '../main/AppBlocs';
import { MyApp } from '../main/main';
import { FakeMessaging } from '../platform/messaging/FakeMessaging';
import { InMemoryProtectedStore } from '../platform/storage/InMemoryProtectedStore';
import { FakeBackend } from './FakeBackend';
import { terminalsAnswer } from './fixtures';

export interface RenderAppOptions {
  /** The back-end; one that answers the terminal list by default. */
  readonly backend?: FakeBackend;
  /** The stored sign-in the app starts with, as the text kept under "user". */
  readonly storedUser?: string;
  readonly messaging?: FakeMessaging;
  /** userEvent's options, e.g. `{ advanceTimers: jest.advanceTimersByTime }` under fake timers. */
  readonly userEventOptions?: Parameters<typeof userEvent.setup>[0];
}

export interface RenderedApp {
  readonly blocs: AppBlocs;
  readonly backend: FakeBackend;
  readonly store: InMemoryProtectedStore;
  readonly messaging: FakeMessaging;
  readonly user: ReturnType<typeof userEvent.setup>;
  /** Pushes a page on top, as the app would. */
  openPage<R extends RouteName>(
    name: R,
    ...params: StackParams[R] extends undefined ? [] : [StackParams[R]]
  ): Promise<void>;
}

/** A back-end that answers the terminal list, the one request every start makes. */
export function defaultBackend(): FakeBackend {
  return new FakeBackend().on('GET /api/v1/Airport/', { json: terminalsAnswer });
}

/**
 * Renders the app root with fresh app-wide holders, under strict mode as in development. Start
 * with `await screen.findBy…` (pages load lazily).
 */
export function renderApp(options: RenderAppOptions = {}): RenderedApp {
  const backend = options.backend ?? defaultBackend();
  const restore = backend.install();
  afterEachCleanups.push(restore);
  const store = new InMemoryProtectedStore();
  if (options.storedUser !== undefined) void store.setItem('user', options.storedUser);
  const messaging = options.messaging ?? new FakeMessaging({ token: 'device-token-0001' });
  const blocs = createAppBlocs({ messaging, store });
  afterEachCleanups.push(() => {
    blocs.quoteBloc.close();
    blocs.authBloc.close();
  });
  render(<MyApp blocs={blocs} />);
  return {
    blocs,
    backend,
    store,
    messaging,
    user: userEvent.setup(options.userEventOptions),
    openPage: async (name, ...params) => {
      await act(async () => {
        navigationRef.dispatch(StackActions.push(name, params[0]));
      });
    },
  };
}

const afterEachCleanups: (() => void)[] = [];

afterEach(() => {
  afterEachCleanups.splice(0).forEach((cleanup) => cleanup());
  dialogStore.clear();
  snackbarStore.clear();
});

export { screen };
