import { config } from '@/config';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { isVerificationAddress, withoutQuery } from '@/platform/webpage';
import { popCurrentRoute, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { EmbeddedWebPage } from '@/ui/webpage';
import { GetTierKycTokenUseCase } from '../data/GetTierKycTokenUseCase';

const log = appLogger.for('');

/** The product site's page the provider sends the browser to when the selfie is done. */
function selfieSuccessAddress(): string {
  return `${config.webBaseUrl}add-funds/success`;
}

/** The provider's selfie page may come only from the back end itself or, over https, from a vendor host. */
export function isSelfiePageAddress(url: string): boolean {
  return isVerificationAddress(url, {
    backEndOrigin: config.apiBaseUrl,
    vendorHosts: config.verificationHosts,
  });
}

let useCase: GetTierKycTokenUseCase | undefined;

/** The use case is taken from the locator once; every later selfie uses the same instance. */
function tokenUseCase(): GetTierKycTokenUseCase {
  useCase ??= locator().get(GetTierKycTokenUseCase);
  return useCase;
}

export function resetSelfieCaptureForTests(): void {
  useCase = undefined;
  running = false;
}

// A second tap while the session is being asked for is ignored.
let running = false;

/**
 * "I'm ready": asks the back end for a selfie session and shows the provider's page inside the app, with
 * the camera granted to that page only. Reaching the success address goes back to the first route.
 */
export async function startSelfieCapture(): Promise<void> {
  if (running) return;
  running = true;
  void showPleaseWaitDialog();
  let result: Awaited<ReturnType<GetTierKycTokenUseCase['call']>>;
  try {
    result = await tokenUseCase().call('smartselfie');
  } finally {
    running = false;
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
  void appRouter().pushPage(() => (
    <EmbeddedWebPage
      url={address}
      isAllowed={isSelfiePageAddress}
      successUrl={selfieSuccessAddress()}
      onSuccess={() => void appRouter().popUntil(() => false)}
      title="Zuvo Selfie Capture"
      needsCameraPermission
    />
  ));
}
