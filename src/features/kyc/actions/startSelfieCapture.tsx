import { appLogger } from '@/platform/logging';
import { withoutQuery } from '@/platform/webpage';
import { popCurrentRoute, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { pushWebViewPage } from '@/ui/webpage';
import type { GetTierKycTokenUseCase } from '../data/GetTierKycTokenUseCase';
import { isSelfiePageAddress, selfieSuccessAddress } from '../domain/selfiePageAddress';

const log = appLogger.for('');

/**
 * "I'm ready": asks the back end for a selfie session and shows the provider's page in the in-app web page,
 * with the camera granted to that page only. Reaching the success address goes back to the first route.
 */
export async function startSelfieCapture(tokens: GetTierKycTokenUseCase): Promise<void> {
  void showPleaseWaitDialog();
  let result: Awaited<ReturnType<GetTierKycTokenUseCase['call']>>;
  try {
    result = await tokens.call('smartselfie');
  } finally {
    await popCurrentRoute();
  }
  if (result.isErr()) {
    showToast(result.error.message || 'An error occurred');
    return;
  }
  const address = result.value.api_url;
  if (!address) {
    showToast('Api url is null or empty');
    return;
  }
  if (!isSelfiePageAddress(address)) {
    log.log(`selfie page refused: ${withoutQuery(address)}`);
    showToast('An error occurred');
    return;
  }
  void pushWebViewPage({
    url: address,
    returnUrl: selfieSuccessAddress(),
    closeToFirstPage: true,
    title: 'Zuvo Selfie Capture',
    needsCameraPermission: true,
  });
}
