import type { InstallReferrerService } from './InstallReferrerService';

/** Tests: answers the text it is given, or fails with the error it is given; counts the questions. */
export class MemoryInstallReferrer implements InstallReferrerService {
  asked = 0;

  constructor(public answer: string | undefined | Error = undefined) {}

  async referrerText(): Promise<string | undefined> {
    this.asked += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
