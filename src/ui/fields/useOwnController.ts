import { useState } from 'react';
import { TextController } from '@/platform/forms';

/** The controller given by the page, or one of the field's own that lives as long as the field. */
export function useOwnController(given: TextController | undefined): TextController {
  const [own] = useState(() => new TextController());
  return given ?? own;
}
