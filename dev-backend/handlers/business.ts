import { http } from 'msw';
import { api, fail, readBody, requireUser } from '../http';

/**
 * The business checks of the profile update: "businessCategory", when given in a JSON body, must be one of the
 * codes "0" to "8". A valid update goes on to the profile handler, which stores it.
 */
const CATEGORY_CODES = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8']);

export const handlers = [
  http.patch(api('api/endUsers/profile/:userId'), async ({ request }) => {
    requireUser(request);
    // The older form-encoded profile form names its categories in words of its own.
    if ((request.headers.get('Content-Type') ?? '').includes('x-www-form-urlencoded')) return undefined;
    const body = await readBody(request.clone());
    const category = body.businessCategory;
    if (category === undefined || category === null) return undefined;
    if (typeof category === 'string' && CATEGORY_CODES.has(category)) return undefined;
    return fail(422, 'The selected business category is invalid.', {
      businessCategory: ['The business category must be one of the codes 0 to 8.'],
    });
  }),
];
