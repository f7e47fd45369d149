/*
 * Holds the tier-one and tier-three forms' progress and reports outcomes in two ways. The identity
 * selection, the identity-number check and the picked address document are emitted as states,
 * which stay readable until the next one replaces them. The profile save and the level-three
 * submission leave the state alone and publish one-time results on streams, so a page has to
 * listen before it calls them. Both turn returned and thrown errors into the same failure stream.
 */
import { AppFailure } from '@/core/network';
import type { JsonMap, PersonalInfoReply } from '@/models';
import type { UserDetailsRepository } from '@/models/data/UserDetailsRepository';
import { Cubit, Equatable } from '@/platform/state';
import type { PickedDocument } from '@/ui/documents';
import type { IdentityTypeOption, TierOneKycResponse, TierThreeKycResponse } from '../data/tierKycReplies';
import type { TierKycRemoteDataSource } from '../data/TierKycRemoteDataSource';

/** The reply of the tier-one profile save as the tier-one page reads it: its personal record. */
export type PersonalInfoResponse = PersonalInfoReply;

abstract class TierKycState extends Equatable {}

class TierKycInitial extends TierKycState {
  get props(): readonly unknown[] {
    return [];
  }
}
class TierKycReset extends TierKycState {
  get props(): readonly unknown[] {
    return [];
  }
}
class IdentityTypeSelected extends TierKycState {
  constructor(readonly option: IdentityTypeOption) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.option];
  }
}
export class TierOneSubmitting extends TierKycState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class TierOneResult extends TierKycState {
  constructor(readonly response: TierOneKycResponse) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.response];
  }
}
export class TierKycFailed extends TierKycState {
  constructor(readonly message: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
export class ProofOfAddressPicked extends TierKycState {
  constructor(readonly document: PickedDocument) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.document];
  }
}
class ProofOfAddressCleared extends TierKycState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Code outside this module can test instanceof only for the exported classes; the others reach it
 * as a state that is none of those, which is enough for a reset to replace an earlier result.
 */
export type TierKycStates =
  | TierKycInitial
  | TierKycReset
  | IdentityTypeSelected
  | TierOneSubmitting
  | TierOneResult
  | TierKycFailed
  | ProofOfAddressPicked
  | ProofOfAddressCleared;

/** A broadcast stream of one kind of outcome: a listener hears what is published after it listens. */
class OutcomeStream<T> {
  /**
   * A set, so a function added twice is called once per value, and stopping it once removes it.
   */
  private readonly listeners = new Set<(value: T) => void>();

  publish(value: T): void {
    // Iterates over a copy, so a listener that stops itself or adds another during the call does
    // not change who hears this value.
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text: a thrown "down"
 * gives "down".
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The tier-one and tier-three pages' state holder: the identity-number check, the profile save, the address. */
export class TierKycCubit extends Cubit<TierKycStates> {
  /**
   * Shared by saveTierOneProfile and submitLevelThree; a failure carries only its message, not
   * which of the two it came from.
   */
  readonly failures = new OutcomeStream<AppFailure>();
  readonly profileResults = new OutcomeStream<PersonalInfoResponse | undefined>();
  readonly levelThreeResults = new OutcomeStream<TierThreeKycResponse | undefined>();

  constructor(
    private readonly remote: TierKycRemoteDataSource,
    private readonly endUsers: Pick<UserDetailsRepository, 'updateTierOneProfile'>,
  ) {
    super(new TierKycInitial());
  }

  selectIdentityType(option: IdentityTypeOption): void {
    this.emit(new IdentityTypeSelected(option));
  }

  resetTierOne(): void {
    this.emit(new TierKycReset());
  }

  async verifyLevelOne(body: JsonMap): Promise<void> {
    // Emitted before the request so the page can show that it is running. Each path below then
    // ends in a result or a failure, so the submitting state does not outlast the call.
    this.emit(new TierOneSubmitting());
    try {
      const result = await this.remote.submitLevelOne(body);
      if (result.isOk()) this.emit(new TierOneResult(result.value));
      else this.emit(new TierKycFailed(result.error.message));
    } catch (error) {
      this.emit(new TierKycFailed(errorText(error)));
    }
  }

  async saveTierOneProfile(body: JsonMap, userId: number): Promise<void> {
    try {
      const result = await this.endUsers.updateTierOneProfile(body, userId);
      // The publish happens inside the try, so a listener that throws here lands in the catch and
      // is also reported as a failure.
      if (result.isOk()) this.profileResults.publish(result.value);
      else this.failures.publish(new AppFailure(result.error.message));
    } catch (error) {
      this.failures.publish(new AppFailure(errorText(error)));
    }
  }

  setProofOfAddress(document: PickedDocument): void {
    this.emit(new ProofOfAddressPicked(document));
  }

  clearProofOfAddress(): void {
    this.emit(new ProofOfAddressCleared());
  }

  /**
   * Sends the body exactly as given and does not read the picked proof of address from the state,
   * so the caller must have put the document's data in the body already.
   */
  async submitLevelThree(body: JsonMap): Promise<void> {
    try {
      const result = await this.remote.submitLevelThree(body);
      if (result.isOk()) this.levelThreeResults.publish(result.value);
      else this.failures.publish(new AppFailure(result.error.message));
    } catch (error) {
      this.failures.publish(new AppFailure(errorText(error)));
    }
  }
}
