/*
 * Lists, adds, updates and deletes the signed-in user's stakeholders over HTTP, behind an
 * interface that shares its name with a locator token. A method builds one ApiRequest and passes
 * it to the inherited call together with a function that turns the reply body into the typed
 * value. Listing, adding and updating use the user's path, while deletion addresses a single
 * entry. No list is kept here, so a caller that wants the current one after a change has to ask
 * for it again.
 */
import type { Result } from 'neverthrow';
import {
  type ApiFailure,
  ApiRequest,
  envelopeData,
  NetworkRequestType,
  RemoteDataSource,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { asList, asMap, type DirectorForm, directorFormFromJson, directorFormToJson } from '@/models';
import { token } from '@/platform/locator';

/** The signed-in user's stakeholders in the director store: list, add, update and delete. */
export interface DirectorInfoRemoteDataSource {
  /** The list, or nothing when the reply holds none. */
  getDirectorInfo(): Promise<Result<DirectorForm[] | undefined, ApiFailure>>;
  addDirectorInfo(record: DirectorForm): Promise<Result<true, ApiFailure>>;
  /** The entry is named by the record's token; the answer is the server's version of it. */
  updateDirectorInfo(record: DirectorForm): Promise<Result<DirectorForm, ApiFailure>>;
  /** The entry is named by its token in the path. */
  deleteDirectorInfo(record: DirectorForm): Promise<Result<undefined, ApiFailure>>;
}

export const DirectorInfoRemoteDataSource = token<DirectorInfoRemoteDataSource>(
  'DirectorInfoRemoteDataSource',
);

/**
 * A function and not a constant, so the stored id is read anew for every request and a later
 * sign-in is picked up.
 */
const userPath = () => `api/director-info/${readLoginUserId() ?? ''}`;

function parseList(body: unknown): DirectorForm[] | undefined {
  const items = asList(envelopeData(body), 'content.data');
  // An item that yields no map becomes a form built from an empty record, so the result stays as
  // long as the reply's list. An empty list gives [], and only an absent one gives undefined.
  return items?.map((item) => directorFormFromJson(asMap(item, 'stakeholder') ?? {}, false));
}

export class DirectorInfoRemoteDataSourceImpl
  extends RemoteDataSource
  implements DirectorInfoRemoteDataSource
{
  getDirectorInfo(): Promise<Result<DirectorForm[] | undefined, ApiFailure>> {
    return this.call(new ApiRequest({ method: NetworkRequestType.GET, path: userPath() }), parseList);
  }

  addDirectorInfo(record: DirectorForm): Promise<Result<true, ApiFailure>> {
    // The reply body is not read, so the caller learns that the add succeeded but gets no server
    // copy of the entry.
    return this.call(
      new ApiRequest({ method: NetworkRequestType.POST, path: userPath(), body: directorFormToJson(record) }),
      () => true as const,
    );
  }

  updateDirectorInfo(record: DirectorForm): Promise<Result<DirectorForm, ApiFailure>> {
    return this.call(
      new ApiRequest({
        method: NetworkRequestType.PATCH,
        path: userPath(),
        body: directorFormToJson(record),
      }),
      (body) => directorFormFromJson(asMap(body, 'reply') ?? {}),
    );
  }

  deleteDirectorInfo(record: DirectorForm): Promise<Result<undefined, ApiFailure>> {
    // Encoding keeps the token in one path segment: "a/b" goes out as "a%2Fb".
    return this.call(
      new ApiRequest({
        method: NetworkRequestType.DELETE,
        path: `api/director-info/${encodeURIComponent(record.token ?? '')}`,
        body: directorFormToJson(record),
      }),
      () => undefined,
    );
  }
}
