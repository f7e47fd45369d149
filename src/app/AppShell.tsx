/** The phone-width column every screen renders in. */
export function AppShell() {
  return (
    <div className="app-column" data-testid="AppRoot">
      <main aria-label="Zuvo" />
    </div>
  );
}
