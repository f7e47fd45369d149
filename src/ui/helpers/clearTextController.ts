import type { TextController } from '@/platform/forms';

/** Empties a text field: its controller's value becomes the empty text, with no selection and no composing range. */
export function clearTextController(controller: TextController): void {
  controller.clear();
}
