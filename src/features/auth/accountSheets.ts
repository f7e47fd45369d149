/** The account sheets the settings open; each loads with the sign-in's screens on first use. */
export async function showDeactivateAccountSheet(): Promise<void> {
  const sheet = await import('./deactivation/DeactivateAccountPage');
  await sheet.showDeactivateAccountSheet();
}

/** The password check sheet; `onVerified` runs once a passed check has closed it. */
export async function showPasswordConfirmDialog(onVerified: () => void): Promise<void> {
  const sheet = await import('./deactivation/PasswordConfirmDialog');
  await sheet.showPasswordConfirmDialog(onVerified);
}
