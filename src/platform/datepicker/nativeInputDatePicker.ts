import { format } from 'date-fns';
import type { DatePicker, DatePickRequest } from './DatePicker';

const day = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * The system date dialog of the web view (Android's own picker on the phone, Chromium's in the browser),
 * opened through a hidden date input. Must be called from a tap, as the dialog needs a user gesture.
 */
export const nativeInputDatePicker: DatePicker = {
  pick({ initial, first, last }: DatePickRequest): Promise<Date | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = day(first);
      input.max = day(last);
      input.value = day(initial);
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      Object.assign(input.style, {
        position: 'fixed',
        bottom: '0',
        left: '50%',
        opacity: '0',
        pointerEvents: 'none',
      });
      let settled = false;
      const finish = (value: Date | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const [y, m, d] = input.value.split('-').map(Number);
        finish(y && m && d ? new Date(y, m - 1, d) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      try {
        input.showPicker();
      } catch {
        finish(undefined);
      }
    });
  },
};
