import styles from './DashboardHomePage.module.css';

/** What a tab shows while its pages are not part of this build. */
export function NotAvailableTab({ title }: { title: string }) {
  return (
    <div className={styles.notAvailable} data-testid={`NotAvailable-${title}`}>
      <strong>{title}</strong>
      <span>This section is not available yet.</span>
    </div>
  );
}
