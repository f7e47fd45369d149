/** The store's install referrer: the referrer text the app was installed with. */
export interface InstallReferrerService {
  /** The referrer text of the install; undefined when the install carries none. Rejects when unavailable. */
  referrerText(): Promise<string | undefined>;
}
