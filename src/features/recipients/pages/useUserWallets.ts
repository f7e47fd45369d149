import { useEffect, useState } from 'react';
import { GetWalletsUseCase } from '@/features/wallets';
import type { Wallet } from '@/models';
import { useProvided } from '@/platform/state';

/** The user's wallets as last loaded; when none are loaded yet, they are asked for once. */
export function useUserWallets(): readonly Wallet[] {
  const walletsUseCase = useProvided(GetWalletsUseCase);
  const [wallets, setWallets] = useState(() => walletsUseCase.wallets);
  useEffect(() => {
    if (wallets.length > 0) return;
    void walletsUseCase.call().then(() => setWallets(walletsUseCase.wallets));
  }, [walletsUseCase, wallets.length]);
  return wallets;
}
