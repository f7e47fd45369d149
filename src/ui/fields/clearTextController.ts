import type { TextController } from '@/platform/forms';

/** Empties a field: no text, no selection, no composing range. */
export function clearTextController(controller: TextController): void {
  controller.clear();
}
