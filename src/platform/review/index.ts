// Port to the store's in-app review, with a recording twin for tests.
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';

/** The store's own in-app review dialog. */
export interface StoreReview {
  requestReview(): Promise<void>;
}

class CapacitorStoreReview implements StoreReview {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}

/** The browser has no store: requests are counted, and tests can make them fail. */
export class RecordingStoreReview implements StoreReview {
  requests = 0;
  failure: Error | undefined;

  async requestReview(): Promise<void> {
    if (this.failure) throw this.failure;
    this.requests += 1;
  }
}

let current: StoreReview | undefined;

export function storeReview(): StoreReview {
  current ??= Capacitor.isNativePlatform() ? new CapacitorStoreReview() : new RecordingStoreReview();
  return current;
}
