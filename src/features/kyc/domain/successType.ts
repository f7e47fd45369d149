/** Which flow the submission page ends. */
export enum SuccessType {
  personalOnboarding = 'personalOnboarding',
  businessOnboarding = 'businessOnboarding',
}
