// Receipts and statements: the download from the partner service, preview and share.
export { downloadPartnerPdf } from './downloadPartnerPdf';
export { fetchReceiptForPreview } from './fetchReceiptForPreview';
export { PdfThumbnailBuilder } from './PdfThumbnailBuilder';
// The crypto detail pages know the receipt button by the name `PdfPreview`.
export { ReceiptShareButton, ReceiptShareButton as PdfPreview } from './ReceiptShareButton';
export { showReceiptShareSheet } from './showReceiptShareSheet';
