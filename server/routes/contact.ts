import { displayError, formValue, json, type Router } from '../Router';

const CONTACT_FIELDS = ['ContactName', 'ContactEmail', 'Subject', 'Message', 'OrganizationGuid'];

/**
 * POST /api/v1/Contact: takes a message from the contact form. Every field must be there; the
 * message is reported delivered. Undelivered answers and failures come from the fault controls.
 */
export function registerContactRoutes(router: Router): void {
  router.post('/api/v1/Contact', (request) => {
    const missing = CONTACT_FIELDS.filter((name) => !formValue(request, name));
    if (missing.length > 0) return displayError(400, `Missing ${missing.join(', ')}`);
    return json({ DeliveryStatus: 'Success' });
  });
}
