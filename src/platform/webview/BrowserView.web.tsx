import { createElement, type SyntheticEvent } from 'react';

import type { BrowserViewProps } from './BrowserViewProps';

/**
 * The web build's browser view: an iframe. A browser lets the app read the address of a framed page
 * only when it has the app's own origin, so the web build is served from the same origin as the
 * pages it must watch (the back-end double serves both). Other pages load, unreported.
 */
export function BrowserView({ source, onAddressChange, testID }: BrowserViewProps) {
  const reportAddress = (event: SyntheticEvent<HTMLIFrameElement>) => {
    try {
      const address = event.currentTarget.contentWindow?.location.href;
      if (address && address !== 'about:blank' && address !== 'about:srcdoc')
        onAddressChange?.(address);
    } catch {
      // A page of another origin: its address cannot be read.
    }
  };
  return createElement('iframe', {
    'data-testid': testID,
    title: testID ?? 'browser',
    src: 'uri' in source ? source.uri : undefined,
    srcDoc: 'html' in source ? source.html : undefined,
    onLoad: reportAddress,
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}
