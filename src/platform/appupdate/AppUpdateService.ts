/** What the store says about a newer version of the app. */
export type UpdateAvailability = 'unknown' | 'notAvailable' | 'available' | 'inProgress';

/** The store's in-app update service and the store page. */
export interface AppUpdateService {
  availability(): Promise<UpdateAvailability>;
  /** Opens the app's store page in an in-app browser view. */
  openStorePage(url: string): Promise<void>;
}
