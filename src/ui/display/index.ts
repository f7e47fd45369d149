export { BackTopBar } from './BackTopBar';
export { BottomSheetFrame, type BottomSheetFrameProps } from './BottomSheetFrame';
export { BulletPoint } from './BulletPoint';
export { ExpandableTile, type ExpandableTileProps } from './ExpandableTile';
export { PageStorage, usePageStorage } from './PageStorage';
export { PlainTopBar } from './PlainTopBar';
export { type Rule, RuleChecklist } from './RuleChecklist';
export { ShimmerBox, ShimmerLoading, shimmerValue } from './Shimmer';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
