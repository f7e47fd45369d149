/*
 * Turns onboarding events into states: a handler registered in the constructor reads a JSON asset,
 * notes a choice or calls a remote data source. Profile saves run through saveSection, which emits
 * a saving state and hands over to send, where the business id is taken, the call made and its
 * Result turned into one closing state. These calls share userDetails, which is filled from
 * outside the class, so a record with a user id must be in place before a save, a refresh or a
 * director call; without it no request goes out.
 */
import type { Result } from 'neverthrow';
import type { AppFailure } from '@/core/network';
import {
  type BusinessTypeLabels,
  businessTypeLabelsFromJson,
  type EndUserRemoteDataSource,
  fieldOptionGroupFromJson,
  type JsonMap,
  type ProfileUpdateReply,
  sectorOptionsFromJson,
  type UserDetailsResponseData,
} from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, type Emit } from '@/platform/state';
import { loadJsonAsset } from '@/ui/utils';
import type { StakeholderRemoteDataSource } from '../data/StakeholderRemoteDataSource';
import {
  type BusinessOnboardingEvent,
  DeleteStakeholderEvent,
  HideOtherSectorFieldEvent,
  LoadBusinessTypesEvent,
  LoadIndustrySectorsEvent,
  LoadSelectedBusinessTypeEvent,
  LoadStakeholdersEvent,
  PhoneVerifiedEvent,
  RefreshUserDetailsEvent,
  SaveBusinessCategoryEvent,
  SaveBusinessContactEvent,
  SaveBusinessDetailsEvent,
  SaveRepresentativeContactEvent,
  SaveRepresentativeDetailsEvent,
  SaveRepresentativeStakeholderEvent,
  SelectBusinessTypeEvent,
  SelectRoleOptionEvent,
  ShowOtherSectorFieldEvent,
  UpdateAddressSelectionEvent,
} from './businessOnboardingEvents';
import {
  BusinessCategorySavedState,
  BusinessCategorySavingState,
  BusinessDetailPhaseOneState,
  BusinessInfoUpdatedState,
  BusinessOnboardingErrorState,
  BusinessOnboardingInitialState,
  BusinessOnboardingSavingState,
  type BusinessOnboardingState,
  BusinessTypeSelectedState,
  BusinessTypesLoadedState,
  GetStakeholderErrorState,
  IndustrySectorsLoadedState,
  IndustrySectorsLoadingState,
  OtherSectorHiddenState,
  OtherSectorShownState,
  PhoneVerifiedState,
  RepresentativeStakeholderSavedState,
  RepresentativeUpdatedState,
  SelectedBusinessTypeLoadedState,
  SelectedOptionsState,
  StakeholdersLoadedState,
  StakeholdersLoadingState,
  UserDetailsRefreshedState,
  UserDetailsRefreshingState,
} from './businessOnboardingStates';
import {
  businessCategoryBody,
  businessContactBody,
  businessDetailsBody,
  representativeContactBody,
  representativeDetailsBody,
  representativeDirectorBody,
} from './businessSectionBodies';

const log = appLogger.for('');

/** The business record has no user id to send the request for. */
export const noBusinessIdText = 'The business record of this account is missing.';

/**
 * Gives the catch blocks a text for whatever was thrown: an Error yields its message, and any
 * other value its string form, so a thrown 'offline' reads "offline".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The state holder behind every business onboarding step: it keeps the business user's record and the choices
 * later steps depend on, loads the steps' option lists, saves each profile section, registers the authorised
 * representative as a director and reads the record again after a save.
 */
export class BusinessOnboardingBloc extends Bloc<BusinessOnboardingEvent, BusinessOnboardingState> {
  /**
   * No handler here assigns this record; its owner sets it from outside. businessId reads the user
   * id from it, and the director body is built from it too.
   */
  userDetails: UserDetailsResponseData | undefined;
  selectedBusinessType: string | undefined;
  representativeRole: string | undefined;
  /**
   * Passed as it stands to the body builders, still undefined if nobody has set it. It is read
   * while a body is being built, so set it before adding the save event.
   */
  isApplicantADirector: string | undefined;
  representativeGender: string | undefined;
  /**
   * Undefined until the first LoadBusinessTypesEvent has finished; after that it holds the same
   * object that the loaded state carried.
   */
  businessTypeLabels: BusinessTypeLabels | undefined;

  constructor(
    private readonly stakeholders: StakeholderRemoteDataSource,
    private readonly endUsers: EndUserRemoteDataSource,
  ) {
    // The base constructor has to run first, because the registrations below already use this.
    super(new BusinessOnboardingInitialState());

    this.on(LoadBusinessTypesEvent, async (_event, emit) => {
      this.businessTypeLabels = await loadJsonAsset('business_type_data', businessTypeLabelsFromJson);
      emit(new BusinessTypesLoadedState(this.businessTypeLabels));
    });

    // An empty type is stored too, which clears an earlier choice, but it emits nothing. A page
    // listening for BusinessTypeSelectedState therefore never receives an empty value from here.
    this.on(SelectBusinessTypeEvent, ({ businessType }, emit) => {
      this.selectedBusinessType = businessType;
      if (businessType !== '') emit(new BusinessTypeSelectedState(businessType));
    });

    // Same rule as for the business type: the role is stored even when empty, while the state goes
    // out for a non-empty option alone.
    this.on(SelectRoleOptionEvent, ({ option }, emit) => {
      this.representativeRole = option;
      if (option !== '') emit(new SelectedOptionsState(option));
    });

    // With an empty type the asset is not read and the state carries undefined, so a page still
    // gets an answer and can drop its earlier options. The parser lets undefined through as well,
    // which keeps fieldOptionGroupFromJson from being called without JSON.
    this.on(LoadSelectedBusinessTypeEvent, async ({ businessType }, emit) => {
      const group =
        businessType === ''
          ? undefined
          : await loadJsonAsset(
              'selected_business_type_data',
              (json) => (json === undefined ? undefined : fieldOptionGroupFromJson(json)),
              businessType,
            );
      emit(new SelectedBusinessTypeLoadedState(group));
    });

    this.on(LoadIndustrySectorsEvent, async (_event, emit) => {
      // Emitted before the await, so the page can show progress while the asset is read.
      emit(new IndustrySectorsLoadingState());
      emit(
        new IndustrySectorsLoadedState(await loadJsonAsset('industry_or_sector_data', sectorOptionsFromJson)),
      );
    });

    this.on(ShowOtherSectorFieldEvent, (_event, emit) => emit(new OtherSectorShownState()));
    this.on(HideOtherSectorFieldEvent, (_event, emit) => emit(new OtherSectorHiddenState()));
    this.on(PhoneVerifiedEvent, (_event, emit) => emit(new PhoneVerifiedState()));
    // The address choice is passed straight on to the page and not kept in a field here; a later
    // handler cannot look it up.
    this.on(UpdateAddressSelectionEvent, ({ country, state, city }, emit) =>
      emit(new BusinessDetailPhaseOneState(country, state, city)),
    );

    // The category has its own saving and saved states, so a listener can tell this save from the
    // other sections, which share BusinessOnboardingSavingState.
    this.on(SaveBusinessCategoryEvent, ({ businessCategory }, emit) =>
      this.saveSection(
        emit,
        new BusinessCategorySavingState(),
        () => businessCategoryBody(businessCategory),
        (reply) => new BusinessCategorySavedState(reply),
      ),
    );

    this.on(SaveBusinessDetailsEvent, ({ fields }, emit) =>
      this.saveSection(
        emit,
        new BusinessOnboardingSavingState(),
        () => businessDetailsBody(fields, this.isApplicantADirector),
        (reply) => new BusinessInfoUpdatedState(reply),
      ),
    );

    // Ends in the same state type as the business details save. A page that reacts to
    // BusinessInfoUpdatedState cannot tell from the type which of the two sections was stored.
    this.on(SaveBusinessContactEvent, ({ fields }, emit) =>
      this.saveSection(
        emit,
        new BusinessOnboardingSavingState(),
        () => businessContactBody(fields, this.isApplicantADirector),
        (reply) => new BusinessInfoUpdatedState(reply),
      ),
    );

    // This body is made from the form fields alone; the director answer goes along with the
    // representative's contact section instead.
    this.on(SaveRepresentativeDetailsEvent, ({ fields }, emit) =>
      this.saveSection(
        emit,
        new BusinessOnboardingSavingState(),
        () => representativeDetailsBody(fields),
        (reply) => new RepresentativeUpdatedState(reply),
      ),
    );

    this.on(SaveRepresentativeContactEvent, ({ fields }, emit) =>
      this.saveSection(
        emit,
        new BusinessOnboardingSavingState(),
        () => representativeContactBody(fields, this.isApplicantADirector),
        (reply) => new RepresentativeUpdatedState(reply),
      ),
    );

    // Does not use saveSection, because that always ends in a profile update, whereas this call
    // goes to the stakeholder source. It emits the saving state itself and then shares send for
    // the id, the Result and the errors.
    this.on(SaveRepresentativeStakeholderEvent, async ({ fields }, emit) => {
      emit(new BusinessOnboardingSavingState());
      await this.send(
        emit,
        (id) =>
          this.stakeholders.addRepresentativeDirector(
            representativeDirectorBody(this.userDetails, fields, this.isApplicantADirector),
            id,
          ),
        (reply) => new RepresentativeStakeholderSavedState(reply),
      );
    });

    // The response travels in the emitted state and userDetails is left as it was, so later calls
    // keep taking their id from the record already held.
    this.on(RefreshUserDetailsEvent, async (_event, emit) => {
      emit(new UserDetailsRefreshingState());
      await this.send(
        emit,
        (id) => this.endUsers.fetchEndUser(id),
        (response) => new UserDetailsRefreshedState(response),
      );
    });

    // Has its own try block instead of using send, since its failures must appear as
    // GetStakeholderErrorState and not as the general onboarding error.
    this.on(LoadStakeholdersEvent, async (_event, emit) => {
      emit(new StakeholdersLoadingState());
      try {
        // businessId is called inside the try, so a missing id ends as an error state with
        // noBusinessIdText and the loading state does not stay up.
        const result = await this.stakeholders.fetchDirectors(this.businessId());
        emit(
          result.isOk()
            ? new StakeholdersLoadedState(result.value)
            : new GetStakeholderErrorState(result.error.message ?? ''),
        );
      } catch (error) {
        // Reached when something throws; a refusal returned as an error Result is handled above.
        emit(new GetStakeholderErrorState(errorText(error)));
      }
    });

    // Emits no state for success or failure; the outcome goes to the log. A page that has to show
    // the list afterwards needs a LoadStakeholdersEvent of its own.
    this.on(DeleteStakeholderEvent, async () => {
      try {
        const result = await this.stakeholders.clearDirectors(this.businessId());
        if (result.isOk()) log.log('DeleteStakeholderEvent Success => cleared');
        else log.log(`DeleteStakeholderEvent Error => ${result.error.message ?? ''}`);
      } catch (error) {
        log.log(`DeleteStakeholderEvent Error => ${errorText(error)}`);
      }
    });
  }

  /** The user id of the business record, which every request path ends with. */
  businessId(): number {
    // A missing record, a missing business part and a missing id all come out as undefined and
    // throw. The test is for undefined and not for falsiness, so an id of 0 would pass.
    const id = this.userDetails?.businessInfoResponseModel?.userId;
    if (id === undefined) throw new Error(noBusinessIdText);
    return id;
  }

  /**
   * Takes the body as a function so that it is built inside send's try block, after the saving
   * state has gone out and the id has been found. An exception from a body builder thus becomes
   * the error state, and with no id the builder is not run at all.
   */
  private async saveSection(
    emit: Emit<BusinessOnboardingState>,
    loading: BusinessOnboardingState,
    body: () => JsonMap,
    success: (reply: ProfileUpdateReply) => BusinessOnboardingState,
  ): Promise<void> {
    emit(loading);
    await this.send(emit, (id) => this.updateBusinessProfile(body(), id), success);
  }

  /** A partial update of the business user's profile. */
  private updateBusinessProfile(body: JsonMap, id: number) {
    return this.endUsers.updateUserProfile(body, id);
  }

  /** Sends one call for the business id; a failure or an exception (a missing id too) is the error state. */
  private async send<T>(
    emit: Emit<BusinessOnboardingState>,
    call: (id: number) => Promise<Result<T, AppFailure>>,
    success: (value: T) => BusinessOnboardingState,
  ): Promise<void> {
    try {
      // The id is worked out before call runs, so a missing one throws here and nothing is sent.
      const result = await call(this.businessId());
      // Exactly one of the two is emitted per Result. A failure without a message gives an empty
      // text, so listeners must go by the state's type and not by whether there is text. The
      // success function also runs inside the try, so an exception in it is reported like a failed
      // call.
      emit(
        result.isOk() ? success(result.value) : new BusinessOnboardingErrorState(result.error.message ?? ''),
      );
    } catch (error) {
      emit(new BusinessOnboardingErrorState(errorText(error)));
    }
  }
}
