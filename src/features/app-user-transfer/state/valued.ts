import { Equatable } from '@/platform/state';

/** An event or state of the transfer holder: equal when its payload is. */
export abstract class Valued extends Equatable {
  constructor(private readonly payload: readonly unknown[] = []) {
    super();
  }
  get props(): readonly unknown[] {
    return this.payload;
  }
}
