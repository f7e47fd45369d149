/** What a trade flow does; travels in the route argument "tradeAction". */
export class TradeAction {
  private constructor(readonly name: 'buy' | 'sell' | 'send' | 'receive') {}

  static readonly buy = new TradeAction('buy');
  static readonly sell = new TradeAction('sell');
  static readonly send = new TradeAction('send');
  static readonly receive = new TradeAction('receive');

  toString(): string {
    return `TradeAction.${this.name}`;
  }
}

/** Period of the portfolio chart, sent as "filter_mode". */
export class GraphFilterMode {
  private constructor(
    readonly name: string,
    readonly wire: string,
    readonly label: string,
  ) {}

  static readonly day = new GraphFilterMode('day', 'today', '1D');
  static readonly week = new GraphFilterMode('week', 'last_7_days', '1W');
  static readonly month = new GraphFilterMode('month', 'a_month', '1M');
  static readonly quarter = new GraphFilterMode('quarter', '3_month', '3M');
  static readonly year = new GraphFilterMode('year', 'a_year', '1Y');

  /** The chart's period tabs, left to right. */
  static readonly values: readonly GraphFilterMode[] = [
    GraphFilterMode.day,
    GraphFilterMode.week,
    GraphFilterMode.month,
    GraphFilterMode.quarter,
    GraphFilterMode.year,
  ];

  toString(): string {
    return `GraphFilterMode.${this.name}`;
  }
}
