import { type JsonMap, ParseError, asMap, isJsonMap, readBool, readInt, readList, readText } from '../json';

/** One tier of the tier profile. */
export interface TierLimitModel {
  name?: string;
  /** 1, 2 or 3: which verification step climbs to this tier. */
  level?: number;
  daily_limit_description?: string;
  daily_limit_value?: string;
  /** The next-tier action does anything only when this is true. */
  is_card_active?: boolean;
  button_description?: string;
  /** "before", "present" or "next", in any letter case. */
  status?: string;
}

interface TierProfileContent {
  /** The tiers in the server's order; absent when the reply has no "data". */
  data?: TierLimitModel[];
}

export interface TierProfileResponse {
  content?: TierProfileContent;
}

/** Reads one tier; a key of another type than its own fails the whole reply. */
function tierLimitFromJson(map: JsonMap): TierLimitModel {
  readBool(map, 'is_button_active');
  readInt(map, 'present_tier');
  return {
    name: readText(map, 'name'),
    level: readInt(map, 'level'),
    daily_limit_description: readText(map, 'daily_limit_description'),
    daily_limit_value: readText(map, 'daily_limit_value'),
    is_card_active: readBool(map, 'is_card_active'),
    button_description: readText(map, 'button_description'),
    status: readText(map, 'status'),
  };
}

/** The reply of the tier-profile request: {status, message, content: {data: [tier…]}}. */
export function tierProfileResponseFromJson(body: unknown): TierProfileResponse {
  const map = asMap(body, 'reply') ?? {};
  readBool(map, 'status');
  readText(map, 'message');
  const content = asMap(map.content, 'content');
  if (content === undefined) return {};
  const data = readList(content, 'data');
  return {
    content: {
      data: data?.map((element) => {
        if (!isJsonMap(element)) throw new ParseError('a tier must be an object');
        return tierLimitFromJson(element);
      }),
    },
  };
}
