export { downloadPartnerPdf } from './downloadPartnerPdf';
export { downloadReceiptBytes } from './downloadReceiptBytes';
export { type FetchReceiptOptions, fetchReceiptForPreview } from './fetchReceiptForPreview';
export { PdfThumbnailBuilder, type PdfThumbnailBuilderProps } from './PdfThumbnailBuilder';
export { ReceiptShareButton, type ReceiptShareButtonProps } from './ReceiptShareButton';
export { showReceiptShareSheet } from './showReceiptShareSheet';
export { renderReceiptImage } from './renderReceiptImage';
export { shareReceiptFile } from './shareReceiptFile';
