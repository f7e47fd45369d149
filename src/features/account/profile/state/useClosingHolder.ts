import { useEffect, useState } from 'react';

/** A state holder made once for the page and closed when the page goes away. */
export function useClosingHolder<H extends { close(): Promise<void> }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}
