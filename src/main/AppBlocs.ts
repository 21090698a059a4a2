import { AuthBloc } from '../auth/bloc/AuthBloc';
import { AuthRepository } from '../auth/repository/AuthRepository';
import { CloudMessagingRepository } from '../notification/bloc/CloudMessagingRepository';
import { HeaderBloc } from '../notification/bloc/HeaderBloc';
import type { MessagingClient } from '../platform/messaging/MessagingClient';
import type { ProtectedStore } from '../platform/storage/ProtectedStore';
import { ProfileRepository } from '../profile/repository/ProfileRepository';
import { appSettings } from '../platform/settings/AppSettings';
import { LoadTerminalData } from '../quote/bloc/quote_bloc/QuoteEvent';
import { QuoteBloc } from '../quote/bloc/quote_bloc/QuoteBloc';
import { QuoteRepository } from '../quote/repository/QuoteRepository';

/** The three app-wide holders, created once at start and never closed. */
export interface AppBlocs {
  readonly headerBloc: HeaderBloc;
  readonly quoteBloc: QuoteBloc;
  readonly authBloc: AuthBloc;
}

/** The platform services the holders use; the phone's own unless a test hands in fakes. */
export interface AppPlatform {
  readonly messaging?: MessagingClient;
  readonly store?: ProtectedStore;
}

/**
 * Creates the app-wide holders in their order (the push-message holder first: creating it
 * registers the message handlers and asks for permission) and queues the first terminal load,
 * before the first frame. The restore of the stored sign-in waits for the terminals.
 */
export function createAppBlocs(platform: AppPlatform = {}): AppBlocs {
  const headerBloc =
    platform.messaging === undefined
      ? new HeaderBloc()
      : new HeaderBloc(
          (routeSink) => new CloudMessagingRepository({ routeSink, messaging: platform.messaging }),
        );
  const quoteBloc = new QuoteBloc(new QuoteRepository());
  const authBloc = new AuthBloc(
    new AuthRepository(undefined, undefined, platform.store),
    new ProfileRepository(),
  );
  quoteBloc.add(new LoadTerminalData(appSettings.airportCode));
  return { headerBloc, quoteBloc, authBloc };
}
