import type { DatePicker, DatePickRequest } from './DatePicker';

/** Answers each pick with the next scripted date (undefined = cancelled); records the requests. */
export class MemoryDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly answers: (Date | undefined)[] = [];

  answer(...dates: (Date | undefined)[]): this {
    this.answers.push(...dates);
    return this;
  }

  async pick(request: DatePickRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return this.answers.shift();
  }
}
