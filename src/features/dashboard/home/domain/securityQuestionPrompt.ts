import { PreferencesStore } from '@/core/storage';
import { locator } from '@/platform/locator';
import { SecurityQuestionPromptGate, type SecurityQuestionPromptSheet } from './SecurityQuestionPromptGate';

let gate: SecurityQuestionPromptGate | undefined;
let sheet: SecurityQuestionPromptSheet | undefined;

/** The process's gate, made on first use over the preferences store. */
export function securityQuestionPromptGate(): SecurityQuestionPromptGate {
  gate ??= new SecurityQuestionPromptGate({
    readInt: (key) => locator().get(PreferencesStore).readStoredValue(key, 'int'),
    writeInt: (key, value) => locator().get(PreferencesStore).writeStoredValue(key, value),
  });
  return gate;
}

/** The invitation sheet, set by the security-question feature when it is built; none until then. */
export function securityQuestionPromptSheet(): SecurityQuestionPromptSheet | undefined {
  return sheet;
}

export function setSecurityQuestionPromptSheet(next: SecurityQuestionPromptSheet | undefined): void {
  sheet = next;
}

export function resetSecurityQuestionPromptForTests(): void {
  gate = undefined;
  sheet = undefined;
}
