import { http } from 'msw';
import { api, fail, issueToken, ok, readBody, requireFields } from '../http';
import { COUNTRIES } from '../reference/countries';
import type { DemoUser } from '../seed';
import { db, nextId } from '../store';
import { openBusinessRecord, serverUserRecord } from '../userRecord';
import { recordReferral } from './referrals';

/**
 * Account creation: POST api/endUsers makes a personal account, or a business one when "companyName" is
 * sent. The e-mail is kept lower-cased and trimmed and starts unverified (the e-mail code verifies it); the
 * account gets one empty wallet in its country's first currency. The reply has the login reply's shape with
 * a token, so the new user is signed in at once.
 */

export const PASSWORD_RULES: Array<[RegExp, string]> = [
  [/.{8,}/, 'at least 8 characters'],
  [/[A-Z]/, 'an uppercase letter'],
  [/[a-z]/, 'a lowercase letter'],
  [/[0-9]/, 'a number'],
  [/[!@#$%^&*()_+[\]:;<>,.?~\\/ -]/, 'a special character'],
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const handlers = [
  http.post(api('api/endUsers'), async ({ request }) => {
    const body = await readBody(request);
    const business = body.companyName !== undefined && body.companyName !== null;
    const names = business ? ['companyName'] : ['firstName', 'lastName', 'dob'];
    const missing = requireFields(body, [...names, 'email', 'password', 'country', 'countryCode']);
    if (missing) return missing;
    const email = text(body.email).toLowerCase().trim();
    if (!EMAIL.test(email))
      return fail(422, 'The email must be a valid email address.', { email: ['Invalid.'] });
    if (db().users.some((user) => user.email === email)) {
      return fail(422, 'The email has already been taken.', { email: ['The email has already been taken.'] });
    }
    const password = text(body.password);
    const broken = PASSWORD_RULES.filter(([rule]) => !rule.test(password)).map(([, name]) => name);
    if (broken.length > 0) {
      return fail(422, `The password must contain ${broken[0]}.`, { password: broken });
    }
    const country = COUNTRIES.find((entry) => entry.I === text(body.countryCode).toUpperCase());
    if (!country) return fail(422, 'The country is not served.', { countryCode: ['Unknown country.'] });
    const id = nextId();
    const user: DemoUser = {
      id,
      email,
      password,
      userType: business ? 'business' : 'personal',
      firstName: business ? '' : text(body.firstName).trim(),
      lastName: business ? '' : text(body.lastName).trim(),
      businessName: business ? text(body.companyName) : undefined,
      phone: '',
      country: country.N,
      countryCode: country.I,
      emailVerified: false,
      profile: {
        username: email.split('@')[0],
        mobileCode: country.D,
        mobile_verified: false,
        dob: body.dob ?? null,
        referral: 0,
        activeStatus: true,
      },
    };
    db().users.push(user);
    // A valid referral code counts the new account as referred by the code's owner.
    recordReferral(user, body.referral);
    if (business) openBusinessRecord(user, nextId());
    const currency = country.CURR[0]!;
    db().wallets.push({
      id: nextId(),
      userId: id,
      currency: currency.I,
      currencyName: currency.N,
      country: country.N,
      countryCode: country.I,
      balance: '0.00',
    });
    return ok(
      { ...serverUserRecord(user), loginSession: [{ loginToken: issueToken(id) }] },
      'Account created successfully',
      201,
    );
  }),
];
