// Port to the crash reporter, with a recording twin for tests.
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface CrashRecord {
  message: string;
  stack?: string;
  context?: string;
  information?: string[];
  fatal: boolean;
}

/** Crash reporting: errors recorded as non-fatal with their context. */
export interface CrashReporter {
  recordError(record: CrashRecord): Promise<void>;
}

const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

class CapacitorCrashReporter implements CrashReporter {
  async recordError(record: CrashRecord): Promise<void> {
    const context = [record.context, ...(record.information ?? [])].filter(Boolean).join('\n');
    await FirebaseCrashlytics.recordException({
      message: context ? `${record.message}\n${context}` : record.message,
    });
  }
}

/** Keeps the records; the browser build exposes them to end-to-end tests as `window.__zuvoCrashes`. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  async recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
  }
}

let current: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  current ??= Capacitor.isNativePlatform() ? new CapacitorCrashReporter() : new RecordingCrashReporter();
  return current;
}

export function setCrashReporter(next: CrashReporter | undefined): void {
  current = next;
}
