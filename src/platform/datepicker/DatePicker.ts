export interface DatePickRequest {
  /** The date the picker opens on. */
  initial: Date;
  /** First and last selectable dates. */
  first: Date;
  last: Date;
}

/** The platform's date picker: resolves with the picked day (local midnight), or nothing when cancelled. */
export interface DatePicker {
  pick(request: DatePickRequest): Promise<Date | undefined>;
}
