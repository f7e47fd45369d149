import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, type AppFailure, NetworkRequestType } from '@/core/network';
import {
  asMap,
  callForValue,
  type DirectorForm,
  type DirectorSaveReply,
  directorListFromReply,
  directorSaveReplyFromJson,
  type JsonMap,
  type StakeholderClearReply,
  stakeholderClearReplyFromJson,
} from '@/models';
import { token } from '@/platform/locator';

const replyMap = (body: unknown): JsonMap => asMap(body, 'reply') ?? {};

/** The reply of the representative's director record creation: its message. */
export type StakeholderSaveReply = DirectorSaveReply;
/** The reply of clearing the business's stakeholders: checked, nothing of it kept. */
export type ClearStakeholdersReply = StakeholderClearReply;
/** The business's stakeholders from the director list reply; empty when it lists none. */
export type StakeholderList = DirectorForm[];

/** The business onboarding's own calls on the director store, by the business record's user id. */
export interface StakeholderRemoteDataSource {
  /** The stakeholders of the business; an empty list when the reply lists none. */
  fetchDirectors(id: number): Promise<Result<StakeholderList, AppFailure>>;
  /** Deletes every stakeholder of the business on the server (a GET that changes data: never cached). */
  clearDirectors(id: number): Promise<Result<ClearStakeholdersReply, AppFailure>>;
  /** Registers the authorised representative as a director record. */
  addRepresentativeDirector(body: JsonMap, id: number): Promise<Result<StakeholderSaveReply, AppFailure>>;
}

export const StakeholderRemoteDataSource = token<StakeholderRemoteDataSource>('StakeholderRemoteDataSource');

export class StakeholderRemoteDataSourceImpl implements StakeholderRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  fetchDirectors(id: number): Promise<Result<StakeholderList, AppFailure>> {
    const request = new ApiRequest({ method: NetworkRequestType.GET, path: `api/director-info/${id}` });
    return callForValue(this.client, request, (body) => directorListFromReply(replyMap(body)).data ?? []);
  }

  clearDirectors(id: number): Promise<Result<ClearStakeholdersReply, AppFailure>> {
    const request = new ApiRequest({ method: NetworkRequestType.GET, path: `api/director-info/clear/${id}` });
    return callForValue(this.client, request, (body) => stakeholderClearReplyFromJson(replyMap(body)));
  }

  addRepresentativeDirector(body: JsonMap, id: number): Promise<Result<StakeholderSaveReply, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: `api/director-info/${id}`,
      body,
    });
    return callForValue(this.client, request, (reply) => directorSaveReplyFromJson(replyMap(reply)));
  }
}
