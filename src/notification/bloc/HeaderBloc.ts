import { type Observable, Subject } from 'rxjs';

import { Logger, registerSecret } from '../../platform/log/Logger';
import type { MyNotification } from '../common/MyNotification';
import { CloudMessagingRepository, type RouteSink } from './CloudMessagingRepository';
import { Header } from './Header';
import { type ReplayingFeed, ReplayingSubject } from './ReplayingFeed';

/** An input that takes values; nothing else of the feed behind it is reachable. */
export interface Input<T> {
  next(value: T): void;
}

export type CloudMessagingFactory = (routeSink: RouteSink) => CloudMessagingRepository;

const phoneMessaging: CloudMessagingFactory = (routeSink) =>
  new CloudMessagingRepository({ routeSink });

/**
 * The app-wide push-message holder: the device token and the received messages, on plain feeds.
 * Created once by the app root and never closed.
 */
export class HeaderBloc {
  readonly cloudMessagingRepository: CloudMessagingRepository;
  /** The latest `Header`; no value until the first token fetch has been answered. */
  readonly header: ReplayingFeed<Header>;
  /** Each value, true or false, starts one fetch of the device token. */
  readonly loadHeader: Input<boolean>;
  /** Received messages; a message published while nobody listens is dropped. */
  readonly routeStream: Observable<MyNotification>;

  private readonly headerSubject: ReplayingSubject<Header>;

  /** `createRepository` is for tests; the app creates the holder with no arguments. */
  constructor(createRepository: CloudMessagingFactory = phoneMessaging) {
    this.headerSubject = new ReplayingSubject<Header>();
    this.header = this.headerSubject;
    const loadHeader = new Subject<boolean>();
    this.loadHeader = loadHeader;
    const routeSubject = new Subject<MyNotification>();
    this.routeStream = routeSubject.asObservable();

    this.cloudMessagingRepository = createRepository(routeSubject);

    loadHeader.subscribe(() => this.fetchHeader());
  }

  private fetchHeader(): void {
    let token: Promise<string | undefined>;
    try {
      token = this.cloudMessagingRepository.getToken();
    } catch (error) {
      token = Promise.reject(error);
    }
    token.then(
      (deviceToken) => {
        registerSecret(deviceToken);
        this.headerSubject.next(new Header(deviceToken));
      },
      (error: unknown) =>
        Logger.debug(
          `Device token: the fetch failed (${error instanceof Error ? error.message : 'unknown'})`,
        ),
    );
  }
}
