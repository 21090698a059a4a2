import { MyNotification } from '../notification/common/MyNotification';
import { appSettings } from '../platform/settings/AppSettings';
import type { AppBlocs } from './AppBlocs';

/** What a browser test can do to the running app, in builds made for the browser tests only. */
export interface TestHooks {
  /** Delivers a push message as the messaging service would, while the app is in front. */
  deliverPushMessage(message: { title?: string; body?: string; promoCode?: string }): void;
}

declare global {
  var __tavrelTestHooks: TestHooks | undefined;
}

export function installTestHooks(blocs: AppBlocs): void {
  if (!appSettings.testHooks) return;
  globalThis.__tavrelTestHooks = {
    deliverPushMessage: ({ title, body, promoCode }) =>
      blocs.headerBloc.cloudMessagingRepository.routeSink.next(
        new MyNotification(title, body, promoCode),
      ),
  };
}
