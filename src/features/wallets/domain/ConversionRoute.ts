/** Where the conversion page was opened from. */
export enum ConversionRoute {
  fromAddFunds = 'fromAddFunds',
  fromConverter = 'fromConverter',
}
