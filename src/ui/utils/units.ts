/** A length of `n` design units (the design is 360 units wide and scales with the app column). */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}
