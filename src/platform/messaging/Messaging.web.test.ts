/*
 * Checks that the browser client completes its calls, with an empty text as token.
 */
import { createMessagingClient } from './Messaging.web';

test('the browser stand-in gives the empty token, accepts the set-up and delivers nothing', async () => {
  const client = createMessagingClient();
  // One mock fills all three roles, so a single check covers them.
  const handler = jest.fn();
  client.configure({ onMessage: handler, onResume: handler, onLaunch: handler });
  await expect(
    client.requestPermission({ sound: true, alert: true, badge: true }),
  ).resolves.toBeUndefined();
  await expect(client.getToken()).resolves.toBe('');
  expect(handler).not.toHaveBeenCalled();
});
