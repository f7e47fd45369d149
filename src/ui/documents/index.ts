// Document capture: picture compression, the dashed upload frames and their buttons.
export { compressImageBytes } from './compressImageBytes';
export { DashedContinueButton } from './DashedContinueButton';
export { DocumentRequirementList } from './DocumentRequirementList';
export { NoticeBox } from './NoticeBox';
export type { PickedDocument } from './PickedDocument';
export { pickDocumentFile } from './pickDocumentFile';
export { takePhotoWithRearCamera } from './takePhotoWithRearCamera';
