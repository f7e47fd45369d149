export { compressImageBytes, TARGET_SIZE, UNTOUCHED_LIMIT } from './compressImageBytes';
export { DashedContinueButton } from './DashedContinueButton';
export { DashedBorderPainter, DashedLinePainter } from './dashedPainters';
export {
  BulletRow,
  DocumentRequirementList,
  type DocumentRequirementListProps,
} from './DocumentRequirementList';
export { type DocumentSource, DocumentSourcePicker } from './DocumentSourcePicker';
export { NoticeBox } from './NoticeBox';
export { DOCUMENT_FILE_KINDS, type PickedDocument, pickedDocumentOf } from './PickedDocument';
export { type PickDocumentOptions, pickDocumentFile } from './pickDocumentFile';
export { takePhotoWithRearCamera } from './takePhotoWithRearCamera';
