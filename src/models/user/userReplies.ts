import { businessInfoFromJson } from '../business/BusinessInfo';
import { parseAssetEligibility } from '../crypto/AssetEligibility';
import { type JsonMap, asMap, isJsonMap, ParseError, readBool, readList, readMap, readText } from '../json';
import { parseUserLevel } from '../wallet/UserLevelModel';
import { authenticatorListFromJson } from './Authenticator';
import { kycDocumentFromJson } from './KycDocumentModel';
import { type User, userFromEndUserMap } from './User';
import { userIdentityFromJson } from './UserIdentity';

function firstIfList(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Reads the user of a login or end-user reply: content → data (first element of a list), then its "endUser"
 * or "enduser" object, with the token, KYC data, identity block, two-factor methods and business record read
 * beside it. Nothing when the reply carries no user.
 */
export function parseLoginResponse(reply: unknown): User | undefined {
  const root = asMap(reply, 'reply');
  const content = readMap(root, 'content');
  const data = asMap(firstIfList(content?.data ?? root), 'data');
  if (data === undefined) return undefined;
  const endUser = asMap(firstIfList(data.endUser ?? data.enduser ?? data), 'endUser');
  if (endUser === undefined) return undefined;
  const sessions = readList(data, 'loginSession');
  const session = asMap(sessions?.[0], 'loginSession');
  const kyc = readMap(data, 'kyc');
  const kycList = readList(kyc, 'kycList')?.map((element) => {
    if (element !== null && !isJsonMap(element)) throw new ParseError('a KYC document must be an object');
    return kycDocumentFromJson(element);
  });
  return userFromEndUserMap(endUser, {
    token: readText(session, 'loginToken'),
    authenticator: authenticatorListFromJson(data.authenticator),
    userDocument: data.userDocument ?? undefined,
    businessInfo: businessInfoFromJson(data.businessInfo ?? data.businessinfo),
    userVerification: userIdentityFromJson(data.verification),
    transactionPin: readBool(data, 'transactionPin') ?? false,
    kycStatus: readBool(kyc, 'kycStatus'),
    kycList,
    kycTier: kyc?.kycTier === undefined || kyc.kycTier === null ? undefined : parseUserLevel(kyc.kycTier),
    securityQuestion: readBool(data, 'securityQuestion'),
    trade: parseAssetEligibility(data.trade),
  });
}

/**
 * The user of a profile-update reply: content → data, the first element of a list (an empty list fails),
 * read as the server form with nothing beside it.
 */
export function parseUserFromReply(reply: unknown): User | undefined {
  const root = asMap(reply, 'reply');
  const content = readMap(root, 'content');
  const data = content?.data;
  let map: JsonMap | undefined;
  if (Array.isArray(data)) {
    if (data.length === 0) throw new ParseError('the reply holds an empty user list');
    map = asMap(data[0], 'data[0]');
  } else if (isJsonMap(data)) {
    map = data;
  } else {
    return undefined;
  }
  return userFromEndUserMap(map);
}
