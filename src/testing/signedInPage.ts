// Test tooling: the app started with Ada's stored sign-in, one of the profile pages pushed on the
// first page. Imported by tests only.
import { navigationRef } from '../common/navigation/navigationRef';
import type { FakeBackend } from './FakeBackend';
import { profileAnswer, storedSignIn } from './fixtures';
import { defaultBackend, type RenderedApp, renderApp, screen } from './renderApp';

export const ADA = 'ada@example.com';
export const TOKEN = 'token-ada-profile-0001';
export const PROFILE_ROUTE = 'GET /api/v1/CustomerProfile';

/**
 * Signs Ada in at start (her profile answers the restore), lets `answers` set the page's own
 * answers, then opens the page.
 */
export async function openSignedInPage(
  name: 'Profile' | 'ContactPreferences',
  answers: (backend: FakeBackend) => void = () => {},
): Promise<RenderedApp> {
  const backend = defaultBackend().on(PROFILE_ROUTE, { json: profileAnswer(ADA) });
  const app = renderApp({ backend, storedUser: storedSignIn(ADA, TOKEN) });
  await screen.findByRole('button', { name: 'Open menu' });
  answers(backend);
  await app.openPage(name);
  return app;
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
