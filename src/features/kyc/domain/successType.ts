/** Which flow the submission page ends. */
export enum SuccessType {
  personalOnboarding = 'personalOnboarding',
  businessOnboarding = 'businessOnboarding',
}

/** "SuccessType.personalOnboarding" and the like. */
export function successTypeText(type: SuccessType): string {
  return `SuccessType.${type}`;
}
