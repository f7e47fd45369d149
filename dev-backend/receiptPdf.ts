/*
 * Draws a fixed receipt page for a single transaction and returns the finished PDF as bytes.
 * Positions are set by hand from the bottom-left corner: a header band, then the rows going down,
 * then a closing line. Values are printed as stored, without wrapping or shortening, so long text
 * runs on past the rule.
 */
import type { DemoTransaction } from './seed';

/** The receipt PDF the partner web service produces for one transaction: one A5 page of labelled rows. */
export async function buildReceiptPdf(transaction: DemoTransaction): Promise<Uint8Array> {
  // pdf-lib loads on the first call, so importing this module doesn't pull it in.
  const { PDFDocument, StandardFonts, rgb } = await import('pdf-lib');
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Zuvo Receipt ${transaction.reference}`);
  const page = pdf.addPage([420, 595]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  page.drawRectangle({ x: 0, y: 515, width: 420, height: 80, color: rgb(0.282, 0.733, 0.929) });
  page.drawText('Zuvo', { x: 32, y: 550, size: 28, font: bold, color: rgb(1, 1, 1) });
  page.drawText('Transaction receipt', { x: 32, y: 528, size: 12, font: regular, color: rgb(1, 1, 1) });
  const rows: [string, string][] = [
    ['Reference', transaction.reference],
    ['Amount', `${transaction.amount} ${transaction.currency}`],
    ['Charges', `${transaction.charges} ${transaction.currency}`],
    ['Description', transaction.description],
    ['Status', transaction.status === 1 ? 'Confirmed' : 'Pending'],
    ['Date', transaction.createdAt],
  ];
  rows.forEach(([label, value], index) => {
    // Six rows run from y 470 down to 270, the last rule sitting at 256; the thank-you line at 60
    // caps how many fit.
    const y = 470 - index * 40;
    page.drawText(label, { x: 32, y, size: 11, font: regular, color: rgb(0.37, 0.39, 0.41) });
    page.drawText(value, { x: 160, y, size: 12, font: bold, color: rgb(0.05, 0.05, 0.05) });
    page.drawLine({
      start: { x: 32, y: y - 14 },
      end: { x: 388, y: y - 14 },
      thickness: 0.5,
      color: rgb(0.945, 0.945, 0.945),
    });
  });
  page.drawText('Thank you for using Zuvo.', {
    x: 32,
    y: 60,
    size: 10,
    font: regular,
    color: rgb(0.37, 0.39, 0.41),
  });
  return pdf.save();
}
