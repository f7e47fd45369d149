/**
 * Shows a single fixed paragraph, with no props, state or callbacks.
 */
export default function Empty() {
  return <p>Component gallery</p>;
}
