/*
 * Puts a small plain input inside the address field, with the two texts kept in separate
 * controllers owned by the caller.
 */
import type { TextController } from '@/platform/forms';
import { FormTextField } from '@/ui/fields';
import styles from '../pages/businessSteps.module.css';

/** The required address with a narrow optional house-number box at its start. */
export function AddressWithHouseNumber({
  address,
  houseNumber,
}: {
  address: TextController;
  houseNumber: TextController;
}) {
  return (
    <FormTextField
      labelText="Address"
      controller={address}
      prefix={
        <input
          className={styles.houseNumber}
          aria-label="House number"
          placeholder="No."
          defaultValue={houseNumber.text}
          onChange={(event) => {
            // The input is uncontrolled: it takes the controller's text on mount and from then on
            // writes back without a redraw.
            houseNumber.text = event.target.value;
          }}
        />
      }
    />
  );
}
