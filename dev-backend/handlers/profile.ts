import { HttpResponse, http } from 'msw';
import { api, fail, ownAccount, readBody } from '../http';
import { isScenario } from '../store';
import { applyProfileUpdate, endUserDetails, endUserMap, extrasOf, serverUserRecord } from '../userRecord';
import { applyIdentityType } from './kyc';

/**
 * The end-user record and its profile update. A user may read and change only their own record.
 *
 * Scenario "profile-down" answers both calls with a 500.
 */

const ownUser = ownAccount;

export const handlers = [
  http.get(api('api/endUsers/:userId'), ({ request, params }) => {
    const user = ownUser(request, params.userId);
    if (user instanceof HttpResponse) return user;
    if (isScenario('profile-down')) return fail(500, 'Server error');
    return HttpResponse.json({
      status: true,
      success: true,
      message: 'User retrieved successfully',
      content: { data: [endUserDetails(user)] },
    });
  }),

  http.patch(api('api/endUsers/profile/:userId'), async ({ request, params }) => {
    const user = ownUser(request, params.userId);
    if (user instanceof HttpResponse) return user;
    if (isScenario('profile-down')) return fail(500, 'Server error');
    const body = await readBody(request);
    if (Object.keys(body).length === 0) {
      return fail(422, 'Nothing to update.', { profile: ['At least one field must be given.'] });
    }
    if (body.identity_type !== undefined) {
      const refused = applyIdentityType(user, body.identity_type);
      if (refused) return refused;
    }
    const changed = applyProfileUpdate(user, body);
    if (body.identity_type !== undefined) changed.push('identity_type');
    if (changed.length === 0) {
      return fail(422, 'None of the given fields can be updated.', { profile: ['Unknown fields.'] });
    }
    // The form-encoded save of the older profile forms is answered with the record as the login sends it.
    const formEncoded = (request.headers.get('Content-Type') ?? '').includes('x-www-form-urlencoded');
    return HttpResponse.json({
      status: true,
      success: true,
      message: 'Profile updated successfully',
      content: {
        data: formEncoded
          ? serverUserRecord(user)
          : [{ ...endUserMap(user), verification: extrasOf(user).verification }],
      },
    });
  }),
];
