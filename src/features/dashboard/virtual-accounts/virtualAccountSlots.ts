/**
 * The request flow for a new virtual account belongs to its own feature, which sets it here when it is
 * built: `entry` says whether it was started from the tab's plus button or from a card, `reload` refreshes
 * the tab. Until then the tab offers no way to request an account.
 */
export const virtualAccountSlots: {
  startRequestFlow?: (entry: 'add' | 'card', reload: () => void) => Promise<void>;
} = {};
