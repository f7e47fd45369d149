import type { LocalFile } from '@/platform/files';
import { Cubit, Equatable } from '@/platform/state';

export abstract class DocumentSideState extends Equatable {}

export class AwaitingFrontSide extends DocumentSideState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AwaitingBackSide extends DocumentSideState {
  get props(): readonly unknown[] {
    return [];
  }
}
/** A taken photo of one side; two are equal when their photos have the same path. */
abstract class SideTaken extends DocumentSideState {
  constructor(readonly photo: LocalFile) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.photo.path ?? this.photo.name];
  }
}
export class FrontSideTaken extends SideTaken {}
export class BackSideTaken extends SideTaken {}

/** Which side of the document the camera page waits for, or has taken. */
export class DocumentSideCubit extends Cubit<DocumentSideState> {
  constructor() {
    super(new AwaitingFrontSide());
  }
  takeFront(photo: LocalFile): void {
    this.emit(new FrontSideTaken(photo));
  }
  takeBack(photo: LocalFile): void {
    this.emit(new BackSideTaken(photo));
  }
  awaitFront(): void {
    this.emit(new AwaitingFrontSide());
  }
  awaitBack(): void {
    this.emit(new AwaitingBackSide());
  }
}
