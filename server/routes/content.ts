import { expected } from '../fixtures/customers';
import { contentPages, giftPicture } from '../fixtures/contentPages';
import { displayError, json, type Router } from '../Router';

export const GIFT_PICTURE_PATH = '/images/gift.png';

/**
 * GET /api/v1/HTMLContent/<name>?OrganizationGuid=<guid>: one of the four content pages, for the
 * operator's GUID in lower case only. GET /images/gift.png: the promotions page's picture.
 */
export function registerContentRoutes(router: Router): void {
  router.getPrefix('/api/v1/HTMLContent/', (request) => {
    if (request.query.get('OrganizationGuid') !== expected.organizationGuid.toLowerCase()) {
      return displayError(400, 'Unknown organisation.');
    }
    const page = Object.prototype.hasOwnProperty.call(contentPages, request.rest)
      ? contentPages[request.rest]
      : undefined;
    if (page === undefined) return displayError(404, 'No such page.');
    return { ...json({ HTMLContent: page.html }), contentType: page.contentType };
  });

  router.get(GIFT_PICTURE_PATH, () => ({ body: giftPicture, contentType: 'image/png' }));
}
