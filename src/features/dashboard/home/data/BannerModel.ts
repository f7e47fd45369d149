/** One banner of the dashboard strip: a small picture for the strip and a big one for its detail. */
export interface BannerModel {
  title?: string;
  message?: string;
  small_banner?: string;
  big_banner?: string;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function bannerFromJson(value: unknown): BannerModel | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  return {
    title: textOrNone(map.title),
    message: textOrNone(map.message),
    small_banner: textOrNone(map.small_banner),
    big_banner: textOrNone(map.big_banner),
  };
}

/** "content" → "data" as a list of banners; an absent element stays absent; anything but a list gives none. */
export function bannerListFromReply(body: unknown): Array<BannerModel | undefined> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const content = (body as Record<string, unknown>).content;
  if (typeof content !== 'object' || content === null) return undefined;
  const data = (content as Record<string, unknown>).data;
  return Array.isArray(data) ? data.map(bannerFromJson) : undefined;
}
