/*
 * Builds the POST requests for the identity form and the identity lookup, and turns their replies
 * into typed values. Each method hands its request to `callForValue` together with a parse
 * function, so the caller receives a `Result` holding either the parsed reply or an `AppFailure`.
 * The injected client is the only state, and the two calls don't depend on each other.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, type AppFailure, NetworkRequestType } from '@/core/network';
import { token } from '@/platform/locator';
import { callForValue } from '../data/appCall';
import { type JsonMap, asMap } from '../json';
import {
  type VerificationFormResponse,
  type VerificationLookupResult,
  verificationFormResponseFromJson,
  verificationLookupResultFromJson,
} from './VerificationForm';

/** The server-defined identity forms and the identity lookup. */
export interface VerificationFormRemoteDataSource {
  fetchVerificationForm(country: string): Promise<Result<VerificationFormResponse, AppFailure>>;
  submitVerificationLookup(
    body: JsonMap,
    userId: number,
  ): Promise<Result<VerificationLookupResult, AppFailure>>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the locator key.
 */
export const VerificationFormRemoteDataSource = token<VerificationFormRemoteDataSource>(
  'VerificationFormRemoteDataSource',
);

export class VerificationFormRemoteDataSourceImpl implements VerificationFormRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /** The forms are asked for as a personal user, whatever the caller is. */
  fetchVerificationForm(country: string): Promise<Result<VerificationFormResponse, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: '/api/verification-tool/form',
      body: { country, userType: 1 },
    });
    // When `asMap` yields nothing, the parser runs on an empty map and never receives undefined.
    return callForValue(this.client, request, (reply) =>
      verificationFormResponseFromJson(asMap(reply, 'reply') ?? {}),
    );
  }

  submitVerificationLookup(
    body: JsonMap,
    userId: number,
  ): Promise<Result<VerificationLookupResult, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: `api/verification/${userId}`,
      body,
    });
    return callForValue(this.client, request, (reply) =>
      verificationLookupResultFromJson(asMap(reply, 'reply') ?? {}),
    );
  }
}
