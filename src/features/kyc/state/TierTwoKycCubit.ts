import type { JsonMap, VerificationFormPage } from '@/models';
import { appLogger } from '@/platform/logging';
import { Cubit, Equatable } from '@/platform/state';
import { WarningPopupActions, showPermissionSheet } from '@/ui/dialogs';
import { showToast } from '@/ui/helpers';
import type { SubmitTierTwoKycUseCase } from '../data/SubmitTierTwoKycUseCase';

const log = appLogger.for('');

export class TierTwoKycState extends Equatable {
  constructor(readonly currentPage: VerificationFormPage | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.currentPage];
  }
}

/** Tier two's collected values (the request body) and the document kind last chosen. */
export class TierTwoKycCubit extends Cubit<TierTwoKycState> {
  submissionValues: JsonMap = {};

  constructor(
    private readonly submitUseCase: SubmitTierTwoKycUseCase,
    forms: readonly VerificationFormPage[] = [],
  ) {
    super(new TierTwoKycState(forms[0]));
  }

  /** Nothing empties the values (a new kind was chosen); values are added, later keys winning. */
  update(values: JsonMap | undefined, page: VerificationFormPage | undefined): void {
    this.submissionValues = values === undefined ? {} : { ...this.submissionValues, ...values };
    this.emit(new TierTwoKycState(page));
  }

  /** Sends the values; a refusal is shown in the warning sheet. Answers whether the server took them. */
  async submit(): Promise<boolean> {
    const result = await this.submitUseCase.call(this.submissionValues);
    if (result.isOk()) {
      showToast('Document submitted successfully');
      return true;
    }
    try {
      await showPermissionSheet(result.error.message || 'An error occurred', {
        kind: WarningPopupActions.error,
      });
    } catch (error) {
      log.log(error instanceof Error ? error.message : String(error));
    }
    return false;
  }
}
