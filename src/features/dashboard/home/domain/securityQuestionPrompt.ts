/*
 * Keeps one gate in a module variable, so callers share it; its two callbacks look the store up in
 * the locator at each read or write, not when the gate is made.
 */
import { PreferencesStore } from '@/core/storage';
import { locator } from '@/platform/locator';
import { SecurityQuestionPromptGate } from './SecurityQuestionPromptGate';

let gate: SecurityQuestionPromptGate | undefined;

/** The process's gate, made on first use over the preferences store. */
export function securityQuestionPromptGate(): SecurityQuestionPromptGate {
  gate ??= new SecurityQuestionPromptGate({
    readInt: (key) => locator().get(PreferencesStore).readStoredValue(key, 'int'),
    writeInt: (key, value) => locator().get(PreferencesStore).writeStoredValue(key, value),
  });
  return gate;
}
