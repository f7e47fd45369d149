import { config } from '@/config';
import { isVerificationAddress } from '@/platform/webpage';

/** The product site's page the provider sends the browser to when the selfie is done. */
export function selfieSuccessAddress(): string {
  return `${config.webBaseUrl}add-funds/success`;
}

/** The provider's selfie page may come only from the back end itself or, over https, from a vendor host. */
export function isSelfiePageAddress(url: string): boolean {
  return isVerificationAddress(url, {
    backEndOrigin: config.apiBaseUrl,
    vendorHosts: config.verificationHosts,
  });
}
