export { downloadPartnerPdf } from './downloadPartnerPdf';
export { downloadReceiptBytes } from './downloadReceiptBytes';
export { type FetchReceiptOptions, fetchTransactionReceipt } from './fetchTransactionReceipt';
export { PdfThumbnailBuilder, type PdfThumbnailBuilderProps } from './PdfThumbnailBuilder';
export { ReceiptShareButton, type ReceiptShareButtonProps } from './ReceiptShareButton';
export { ReceiptShareSheet } from './ReceiptShareSheet';
export { renderReceiptImage } from './renderReceiptImage';
export { shareReceiptFile } from './shareReceiptFile';
