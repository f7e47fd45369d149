// Input formatters of the fields: amounts, grouped digits, character filters.
export { AmountInputFormatter } from './AmountInputFormatter';
export { BalanceLimitFormatter } from './BalanceLimitFormatter';
export { CharacterFilterFormatter } from './CharacterFilterFormatter';
export { EmojiBlockFormatter } from './EmojiBlockFormatter';
export { GroupedIntegerFormatter } from './GroupedIntegerFormatter';
export { LowerCaseFormatter } from './LowerCaseFormatter';
export { PercentRangeFormatter } from './PercentRangeFormatter';
export { SingleCharChangeFormatter } from './SingleCharChangeFormatter';
export { WhitespaceStripFormatter } from './WhitespaceStripFormatter';
