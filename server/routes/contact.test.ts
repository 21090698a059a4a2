/**
 * @jest-environment node
 */
import { type DoubleRequest, Router } from '../Router';
import { registerContactRoutes } from './contact';

/**
 * Runs the contact handler straight from the router, without a server. The request holds only
 * method, path and form, hence the cast, so a handler that came to read the query would find it
 * undefined. Promise.resolve accepts an answer given directly or as a promise.
 */
function post(form: [string, string][]) {
  const router = new Router();
  registerContactRoutes(router);
  const matched = router.match('POST', '/api/v1/Contact');
  if (!matched) throw new Error('no contact route');
  const request = { method: 'POST', path: '/api/v1/Contact', form } as unknown as DoubleRequest;
  return Promise.resolve(matched.route.handle(request));
}

/**
 * OrganizationGuid must stay last, because the second test drops it with slice(0, 4).
 */
const complete: [string, string][] = [
  ['ContactName', 'Ann'],
  ['ContactEmail', 'ann@example.com'],
  ['Subject', 'Hello'],
  ['Message', 'Two\nlines'],
  ['OrganizationGuid', '0a1b2c3d-0000-4000-8000-00000000d0b1'],
];

describe('POST /api/v1/Contact', () => {
  test('a complete message is reported delivered', async () => {
    await expect(post(complete)).resolves.toEqual({
      status: 200,
      json: { DeliveryStatus: 'Success' },
    });
  });

  test('a message without the organisation is refused with a display error', async () => {
    await expect(post(complete.slice(0, 4))).resolves.toEqual({
      status: 400,
      json: { DisplayError: 'Missing OrganizationGuid' },
    });
  });
});
