import { HttpResponse, http } from 'msw';
import { api, ok, readBody, requireFields, requireUser } from '../http';
import { isScenario, table } from '../store';
import { markNumberVerified } from '../userRecord';

/**
 * The home screen's calls: banners and the SMS code of the phone verification.
 *
 * Scenarios: "banners-down" answers the banner call with a 500; "sms-refused" refuses every code request with status false.
 * The demo code that verifies a phone number is "123456".
 */

export const DEMO_SMS_CODE = '123456';

interface DemoBanner {
  title: string;
  message: string;
  small_banner: string;
  big_banner: string;
}

export function banners(): DemoBanner[] {
  return table<DemoBanner[]>('banners', () => [
    {
      title: 'Send money home for less',
      message: 'Zero fees on your first three transfers this month.',
      small_banner: '/assets/images/banner_small_1.png',
      big_banner: '/assets/images/banner_big_1.png',
    },
  ]);
}

/** Users whose code was requested and not yet verified, with the number it was sent to. */
function pendingCodes(): Record<number, { mobileCode: unknown; mobile: unknown }> {
  return table<Record<number, { mobileCode: unknown; mobile: unknown }>>('smsCodes', () => ({}));
}

export const handlers = [
  http.post(api('api/banner'), async ({ request }) => {
    requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['platform']);
    if (missing) return missing;
    if (isScenario('banners-down')) return HttpResponse.json({}, { status: 500 });
    return ok(body.platform === 'mobile' ? banners() : []);
  }),

  http.post(api('api/sms/request-code'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['mobileCode', 'mobile']);
    if (missing) return missing;
    if (isScenario('sms-refused')) {
      return HttpResponse.json({ status: false, message: 'We could not send a code to this number.' });
    }
    pendingCodes()[user.id] = { mobileCode: body.mobileCode, mobile: body.mobile };
    return HttpResponse.json({ status: true, message: 'Verification code sent' });
  }),

  http.patch(api('api/sms/verify-code'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    const missing = requireFields(body, ['code']);
    if (missing) return missing;
    if (!pendingCodes()[user.id] || String(body.code) !== DEMO_SMS_CODE) {
      return HttpResponse.json({ status: false, message: 'Invalid verification code' });
    }
    const sentTo = pendingCodes()[user.id]!;
    delete pendingCodes()[user.id];
    markNumberVerified(user, sentTo.mobileCode, sentTo.mobile);
    return HttpResponse.json({ status: true, message: 'Phone number verified' });
  }),
];
