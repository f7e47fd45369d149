/** Opens a new mail in the device's mail app. */
export interface MailLauncher {
  compose(address: string, subject: string): void;
}

/**
 * A "mailto:" link: the WebView hands it to the phone's mail app, the browser to its mail handler. It opens
 * outside the app's page: followed in the page itself, the browser first tells the page it is being left
 * (which, among others, disconnects the demo's stand-in back end from the page).
 */
class LinkMailLauncher implements MailLauncher {
  compose(address: string, subject: string): void {
    const link = document.createElement('a');
    link.href = `mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(subject)}`;
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
  }
}

/** For tests: records what would have been composed. */
export class MemoryMailLauncher implements MailLauncher {
  readonly composed: Array<{ address: string; subject: string }> = [];
  compose(address: string, subject: string): void {
    this.composed.push({ address, subject });
  }
}

let current: MailLauncher | undefined;

export function mailLauncher(): MailLauncher {
  current ??= new LinkMailLauncher();
  return current;
}

export function setMailLauncher(next: MailLauncher | undefined): void {
  current = next;
}
