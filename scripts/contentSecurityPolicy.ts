import { loadConfig, type RawEnv } from '../src/config/loadConfig';

// Stands for the app's own origin while the settings are read at build time: an address on it is 'self'.
const OWN_ORIGIN = 'https://app.invalid';

function originOf(url: string): string {
  const origin = new URL(url).origin;
  return origin === OWN_ORIGIN ? "'self'" : origin;
}

function wwwVariants(url: string): string[] {
  const parsed = new URL(url);
  const bare = parsed.host.replace(/^www\./, '');
  return [`${parsed.protocol}//${bare}`, `${parsed.protocol}//www.${bare}`];
}

const unique = (sources: string[]) => [...new Set(sources)];

/**
 * The origin that serves the identity vendor's page: the setting's; in development and demo builds without
 * one, the app's own server under its other loopback name, whatever its port.
 */
function verificationFrameSources(env: RawEnv, settingOrigin: string): string[] {
  if (settingOrigin) return [settingOrigin];
  const mode = typeof env.MODE === 'string' ? env.MODE : 'development';
  const relaxed = mode === 'development' || mode === 'demo' || mode === 'test';
  return relaxed ? ['http://127.0.0.1:*', 'http://localhost:*'] : [];
}

const serialise = (directives: Array<[string, string[]]>) =>
  directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');

// The hash of an empty text: libraries' <style> elements may exist, but only empty; their rules arrive through
// the CSS object model (see the build's inline-style rewrite).
export const EMPTY_STYLE_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/**
 * The Content-Security-Policy of index.html, from the build settings: scripts, styles and workers from the app
 * only (and empty style elements); calls to the app, the back end and the partner site; frames from the product site (bare or "www."),
 * the payment hosts, the back end, the verification vendors' hosts, the partner site and the origin of the identity
 * vendor's page; images from the app, data URLs, the flag base and the back end; no plugins, no other base or form
 * target.
 */
export function contentSecurityPolicy(env: RawEnv): string {
  const settings = loadConfig(env, `${OWN_ORIGIN}/`);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", EMPTY_STYLE_HASH]],
    ['worker-src', ["'self'"]],
    ['font-src', ["'self'", 'data:']],
    // The back end's own pictures (notification icons, banners, crypto assets) and the currency flags.
    ['img-src', unique(["'self'", 'data:', originOf(settings.flagBaseUrl), originOf(settings.apiBaseUrl)])],
    ['connect-src', unique(["'self'", originOf(settings.apiBaseUrl), originOf(settings.partnerWebBaseUrl)])],
    [
      'frame-src',
      unique([
        // In development and demo builds the stand-in card checkout.
        "'self'",
        ...wwwVariants(settings.webBaseUrl),
        ...settings.paymentHosts.map((host) => `https://${host}`),
        // Verification pages: the back end's own (the selfie page it hands out) and the vendors'.
        originOf(settings.apiBaseUrl),
        ...settings.verificationHosts.map((host) => `https://${host}`),
        // The partner's document verification page.
        originOf(settings.partnerWebBaseUrl),
        // The identity vendor's page, which the app writes, on an origin of its own.
        ...verificationFrameSources(env, settings.verificationFrameOrigin),
      ]),
    ],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return serialise(directives);
}

/**
 * The policy of the frame that shows the identity vendor's page (a frame of an origin of its own, which
 * reaches the app only by messages): its own script, the page's inline start of the vendor's script, and the
 * vendor's script from its address; the vendor may load pictures, styles and fonts from there and call it, the
 * verification vendors' hosts and the back end (its callback); the camera's pictures stay in the page. Nothing
 * else: no other script, call, frame, form target or base. ('self' is the frame's own origin: the stand-in
 * script of development and demo builds is served there.)
 */
export function verificationFramePolicy(env: RawEnv): string {
  const settings = loadConfig(env, `${OWN_ORIGIN}/`);
  const vendor = settings.seamfixScriptUrl ? [originOf(settings.seamfixScriptUrl)] : [];
  const hosts = settings.verificationHosts.map((host) => `https://${host}`);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', unique(["'self'", "'unsafe-inline'", ...vendor])],
    ['style-src', unique(["'self'", "'unsafe-inline'", ...vendor])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...vendor])],
    ['font-src', unique(["'self'", 'data:', ...vendor])],
    ['media-src', ['blob:', 'mediastream:']],
    ['connect-src', unique([...vendor, ...hosts, originOf(settings.apiBaseUrl)])],
    ['frame-src', unique([...vendor, ...hosts])],
    ['form-action', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return serialise(directives.filter(([, sources]) => sources.length > 0));
}
