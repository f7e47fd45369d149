import { format } from 'date-fns';

/** "Zuvo-" + the date in the en_US "yMd" form without slashes + the transaction id + ".png" or ".pdf". */
export function receiptFileName(transId: string, isImage: boolean, now: Date = new Date()): string {
  const date = format(now, 'M/d/yyyy').replaceAll('/', '');
  return `Zuvo-${date}${transId}${isImage ? '.png' : '.pdf'}`;
}
