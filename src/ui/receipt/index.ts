// Receipts and statements: the download from the partner service, preview and share.
export { downloadPartnerPdf } from './downloadPartnerPdf';
export { fetchReceiptForPreview } from './fetchReceiptForPreview';
export { PdfThumbnailBuilder } from './PdfThumbnailBuilder';
export { ReceiptShareButton } from './ReceiptShareButton';
export { showReceiptShareSheet } from './showReceiptShareSheet';
