/** A length of `n` design units (the design is 360 units wide and scales with the app column). */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** `color` at `percent` % opacity. */
export function withOpacity(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}
