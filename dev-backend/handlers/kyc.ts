import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireUser } from '../http';
import { nextId, table } from '../store';

/**
 * The identity checks: the provider's selfie session.
 *
 * Scenario "selfie-token-refused" refuses the session with a 422.
 */

interface SelfieSession {
  userId: number;
  jobId: string;
  token: string;
}

/** Selfie sessions by token. */
export function selfieSessions(): Record<string, SelfieSession> {
  return table<Record<string, SelfieSession>>('selfieSessions', () => ({}));
}

export const handlers = [
  http.post(api('api/tier-kyc/token'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    if (body.projectType !== 'smartselfie') {
      return fail(422, 'The project type is not supported.', {
        projectType: ['Only smartselfie is offered.'],
      });
    }
    const jobId = `job-${nextId()}`;
    const token = crypto.randomUUID();
    selfieSessions()[token] = { userId: user.id, jobId, token };
    // The provider's page stands in on the back end's own origin.
    const origin = new URL(request.url).origin;
    return ok(
      {
        user_id: String(user.id),
        job_id: jobId,
        project_type: 'smartselfie',
        token,
        provider: 'demo-selfie',
        api_url: `${origin}/__demo/selfie.html?session=${encodeURIComponent(token)}`,
      },
      'Verification session created',
    );
  }),
];
