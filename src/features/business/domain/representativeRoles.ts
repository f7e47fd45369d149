import { toTitleCase } from '@/ui/utils';

/**
 * The stored answer to the representative's role question: "Yes" is a director, "No" and "None of the
 * above" name no role, and any other option (a role word such as "Shareholder") is kept as picked.
 */
export function directorAnswerFromOption(option: string): string | undefined {
  if (option === 'Yes') return 'Director';
  if (option === 'No' || option === 'None of the above') return undefined;
  return option;
}

/** How the identity page names the representative's role: "a shareholder", "both …", else "a director". */
export function representativeRolePhrase(isApplicantADirector: string | undefined): string {
  const role = toTitleCase(isApplicantADirector ?? '');
  if (role === 'Shareholder') return 'a shareholder';
  if (role === 'Both') return 'both director and shareholder';
  return 'a director';
}
