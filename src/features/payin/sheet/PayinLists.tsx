/*
 * Shows the choices and the summary of a pay-in: a channel list, an option list with a note on the
 * chosen option, and a review of the amount and form values. Each list keeps its own selection for
 * drawing and passes the choice to its caller, which gets nothing until the user picks. The
 * summary holds no state and turns keys and values of mixed types into text.
 */
import { useState } from 'react';
import { readMoney, zeroMoney } from '@/models';
import { appLogger } from '@/platform/logging';
import { SvgAssetIcon } from '@/ui/images';
import { capitalize, formatDecimalDigits } from '@/ui/utils';
import type { PayinChannel, PayinOption } from '../data/payinRecords';
import type { FormValues } from '../state/PayinStates';
import styles from './PayinSheet.module.css';

const log = appLogger.for('');

export function PayinChannelList({
  channels,
  onChosen,
}: {
  channels: readonly PayinChannel[];
  onChosen: (channel: PayinChannel) => void;
}) {
  // The selection lives only in this component, so mounting it again starts with no channel
  // checked. Clicking the radio that is already checked fires no change, hence no second onChosen.
  const [chosen, setChosen] = useState<PayinChannel | undefined>();
  return (
    <div className={styles.list} role="radiogroup" aria-label="Payment channels">
      {channels.map((channel) => (
        <label key={channel.id} className={styles.radioRow}>
          <span>{capitalize(channel.name)}</span>
          <input
            type="radio"
            name="payin-channel"
            checked={chosen?.id === channel.id}
            onChange={() => {
              setChosen(channel);
              onChosen(channel);
            }}
          />
        </label>
      ))}
    </div>
  );
}

/** One row of the option list: two rows are the same when name and id are. */
export interface PayinOptionRow {
  id: string;
  name: string;
  subText: string;
  heading: string;
  description: string;
}

/**
 * Missing fields become empty strings, so the comparisons and the drawing below need no undefined
 * checks. An option without an id and one with an empty id look the same here.
 */
function optionRowOf(option: PayinOption): PayinOptionRow {
  return {
    id: option.id ?? '',
    name: option.name ?? '',
    subText: option.subText ?? '',
    heading: option.note?.heading ?? '',
    description: option.note?.description ?? '',
  };
}

export function PayinOptionList({
  options,
  onChosen,
}: {
  options: readonly PayinOption[] | undefined;
  onChosen: (row: PayinOptionRow) => void;
}) {
  // Rows are built anew on each render, and an undefined list gives an empty group.
  const rows = (options ?? []).map(optionRowOf);
  const [chosen, setChosen] = useState<PayinOptionRow | undefined>();
  // The kept row is never the same object as a rebuilt one, so identity would uncheck the radio on
  // the next render. With nothing chosen the name is undefined and matches no row.
  const same = (a: PayinOptionRow | undefined, b: PayinOptionRow) => a?.name === b.name && a?.id === b.id;
  return (
    <div className={styles.list}>
      <div role="radiogroup" aria-label="Payment options">
        {rows.map((row) => (
          <label key={`${row.id}-${row.name}`} className={styles.radioRow}>
            <span className={styles.rowTexts}>
              <span>{row.name}</span>
              {row.subText && <span className={styles.sub}>{row.subText}</span>}
            </span>
            <input
              type="radio"
              name="payin-option"
              checked={same(chosen, row)}
              onChange={() => {
                // The whole row is kept, so the note below shows the texts as they were when
                // chosen, even if the options change later.
                setChosen(row);
                log.log(`value: ${row.id}`);
                onChosen(row);
              }}
            />
          </label>
        ))}
      </div>
      {chosen && (
        <div className={styles.info} data-testid="PayinOptionInfo">
          <SvgAssetIcon name="info-circle" height={16} />
          <div>
            <p>
              <strong>{chosen.heading}</strong>
            </p>
            <p>{chosen.description}</p>
          </div>
        </div>
      )}
    </div>
  );
}

/** A form key as a label: "_" as spaces and the first letter in upper case ("card_holder" → "Card holder"). */
function reviewLabel(key: string): string {
  // Every underscore is replaced, but only the first character changes case: 'bank_CODE' becomes
  // 'Bank CODE'. An empty key stays empty, as charAt gives '' there.
  const spaced = key.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Null has to be caught before the typeof test below, since typeof null is 'object' and it would
  // be shown as "null".
  if (value === undefined || value === null) return '';
  // Objects and arrays appear as JSON, such as {"a":1}, where String would give "[object Object]".
  // Zero and false are kept, as '0' and 'false'.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function PayinReviewSummary({
  currency,
  amount,
  formValues,
}: {
  currency: string;
  amount: string | undefined;
  formValues: FormValues;
}) {
  // When readMoney gives no value for the amount, the summary shows zero and does not leave the
  // row blank.
  const shown = formatDecimalDigits(readMoney(amount) ?? zeroMoney, 4);
  return (
    <div className={styles.review} data-testid="PayinReviewSummary">
      <div className={styles.reviewRow}>
        <span>Amount</span>
        <span>{`${currency} ${shown}`}</span>
      </div>
      {Object.entries(formValues).map(([key, value]) => (
        <div key={key} className={styles.reviewRow}>
          <span>{reviewLabel(key)}</span>
          <span>{valueText(value)}</span>
        </div>
      ))}
    </div>
  );
}
