import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../common/navigation/navigationRef';
import type { StackParams } from '../common/navigation/StackParams';
import { MyNotification } from '../notification/common/MyNotification';
import { appSettings } from '../platform/settings/AppSettings';
import type { QuoteFill } from '../testing/fillQuote';
import type { AppBlocs } from './AppBlocs';

/** What a browser test can do to the running app, in builds made for the browser tests only. */
export interface TestHooks {
  /** Delivers a push message as the messaging service would, while the app is in front. */
  deliverPushMessage(message: { title?: string; body?: string; promoCode?: string }): void;
  /** Brings the quote holder to the point of payment with its own events. */
  fillQuote(fill: QuoteFill): Promise<void>;
  /** Pushes a page that takes no parameters, as the screen before it would. */
  openPage(name: PageWithoutParams): void;
}

type PageWithoutParams = {
  [R in keyof StackParams]: StackParams[R] extends undefined ? R : never;
}[keyof StackParams];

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
    // Loaded on use, so the start page carries none of it.
    fillQuote: async (fill) =>
      (await import('../testing/fillQuote')).fillQuote(blocs.quoteBloc, fill),
    openPage: (name) => navigationRef.dispatch(StackActions.push(name)),
  };
}
