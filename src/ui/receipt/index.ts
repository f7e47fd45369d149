export { downloadReceiptBytes, receiptAddress } from './downloadReceiptBytes';
export { type FetchReceiptOptions, fetchTransactionReceipt } from './fetchTransactionReceipt';
export { makePdfThumbnail, PdfThumbnailBuilder, type PdfThumbnailBuilderProps } from './PdfThumbnailBuilder';
export { ReceiptShareButton, type ReceiptShareButtonProps } from './ReceiptShareButton';
export { ReceiptShareSheet } from './ReceiptShareSheet';
export { receiptFileName } from './receiptFileName';
export { renderReceiptImage } from './renderReceiptImage';
export { shareReceiptFile } from './shareReceiptFile';
