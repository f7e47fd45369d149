/*
 * Turns a list of transactions into the bytes of a PDF. The work runs in one pass: the library is
 * loaded on call, the list is cut into pages of a fixed number of rows, and each page gets its
 * header band, its rows and its page number. Rows come out in the order given and are neither
 * filtered by the dates nor summed, so the caller passes just the transactions that belong in the
 * range.
 */
import type { DemoTransaction } from './seed';

export interface StatementInput {
  holder: string;
  currency: string;
  start: string;
  end: string;
  transactions: readonly DemoTransaction[];
}

/**
 * Tied to the layout below: y runs upward from the page's foot, so the 24th row sits at 720 - 23 *
 * 27 = 99, clear of the page number at 40.
 */
const ROWS_PER_PAGE = 24;

/** The account statement the partner web service produces: A4 pages listing the wallet's movements in range. */
export async function buildStatementPdf(input: StatementInput): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib');
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Zuvo statement ${input.currency} ${input.start} - ${input.end}`);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const grey = rgb(0.37, 0.39, 0.41);
  // At least one page, so an empty list still gives a document with its notice; 25 transactions
  // give two pages, the second with one row.
  const pages = Math.max(1, Math.ceil(input.transactions.length / ROWS_PER_PAGE));
  for (let number = 0; number < pages; number += 1) {
    const page = pdf.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 762, width: 595, height: 80, color: rgb(0.282, 0.733, 0.929) });
    page.drawText('Zuvo account statement', { x: 40, y: 796, size: 22, font: bold, color: rgb(1, 1, 1) });
    page.drawText(`${input.holder} · ${input.currency} wallet · ${input.start} to ${input.end}`, {
      x: 40,
      y: 776,
      size: 11,
      font: regular,
      color: rgb(1, 1, 1),
    });
    const rows = input.transactions.slice(number * ROWS_PER_PAGE, (number + 1) * ROWS_PER_PAGE);
    if (rows.length === 0) {
      page.drawText('No transactions in this period.', {
        x: 40,
        y: 720,
        size: 12,
        font: regular,
        color: grey,
      });
    }
    rows.forEach((row, index) => {
      const y = 720 - index * 27;
      page.drawText(row.createdAt.slice(0, 10), { x: 40, y, size: 10, font: regular, color: grey });
      page.drawText(row.reference, { x: 130, y, size: 10, font: regular, color: grey });
      page.drawText(row.description, { x: 250, y, size: 10, font: regular, color: grey });
      page.drawText(`${row.amount} ${row.currency}`, {
        x: 450,
        y,
        size: 10,
        font: bold,
        color: rgb(0.05, 0.05, 0.05),
      });
    });
    page.drawText(`Page ${number + 1} of ${pages}`, { x: 40, y: 40, size: 9, font: regular, color: grey });
  }
  return pdf.save();
}
