import type { LocalFile } from './FilesPlatform';
import { MemoryFiles } from './MemoryFiles';

/** How long a file handed to a new tab stays reachable by its address. */
const ADDRESS_LIFETIME_MS = 60_000;

/**
 * The browser build's files: kept in memory (a web page has no app directories), and opened in a new tab,
 * where the browser shows them with its own viewer. When the tab is refused the file is downloaded instead.
 */
export class BrowserFiles extends MemoryFiles {
  override async openFile(file: LocalFile): Promise<void> {
    const bytes = await file.read();
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: file.mimeType }));
    setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
    const tab = window.open(address, '_blank');
    if (tab) return;
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.click();
  }
}
