import type { Plugin } from 'vite';
import { contentSecurityPolicy, verificationFramePolicy } from './contentSecurityPolicy';
import { loadConfig, type RawEnv } from '../src/config/loadConfig';

// Libraries that put their CSS into the page as the text of <style> elements, which the policy refuses: their
// elements stay empty (the policy allows exactly that, by the hash of an empty text) and get their rules through
// the CSS object model, which it allows. The rules keep their place in the cascade.
const FILL = `function __fillStyle(style, code) {
  var parsed = new CSSStyleSheet();
  parsed.replaceSync(code);
  for (var i = 0; i < parsed.cssRules.length; i++) style.sheet.insertRule(parsed.cssRules[i].cssText, i);
}`;

interface Rewrite {
  /** Matches the module's id. */
  module: RegExp;
  /** Each pattern must match once; a library update that changes the code fails the build here. */
  replace: Array<[RegExp | string, string]>;
}

const REWRITES: Rewrite[] = [
  {
    // sonner and vaul share one generated helper.
    module: /node_modules\/(sonner|vaul)\/dist\/index\.mjs$/,
    replace: [
      [
        ';style.styleSheet ? (style.styleSheet.cssText = code) : style.appendChild(document.createTextNode(code))',
        ';__fillStyle(style, code)',
      ],
      ['function __insertCSS(code) {', `${FILL}\nfunction __insertCSS(code) {`],
    ],
  },
  {
    // The scroll lock of dialogs adds and removes one element.
    module: /node_modules\/react-style-singleton\/dist\/es2015\/singleton\.js$/,
    replace: [
      [
        /function injectStyles\(tag, css\) \{[\s\S]*?\n\}\n/,
        `${FILL}\nfunction injectStyles(tag, css) { tag.__css = css; }\n`,
      ],
      ['head.appendChild(tag);', 'head.appendChild(tag);\n    __fillStyle(tag, tag.__css);'],
    ],
  },
];

export function rewriteInlineStyles(id: string, code: string): string | undefined {
  const rewrite = REWRITES.find((candidate) => candidate.module.test(id.split('?')[0]!));
  if (!rewrite) return undefined;
  return rewrite.replace.reduce((text, [pattern, replacement]) => {
    const next = text.replace(pattern, replacement);
    if (next === text) throw new Error(`${id}: its inline styles can no longer be rewritten for the policy`);
    return next;
  }, code);
}

/**
 * Every build carries the policy at the top of index.html's head (on the phone the shell's own bridge script
 * goes before it), made from the build settings. The development server has none: it injects inline scripts and styles of its own.
 */
export function contentSecurityPolicyPlugin(env: RawEnv): Plugin {
  return {
    name: 'zuvo-content-security-policy',
    apply: 'build',
    transform(code, id) {
      const rewritten = rewriteInlineStyles(id, code);
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * The page that shows the identity vendor's page, with its policy: served from an origin of its own (the
 * build's `VITE_VERIFICATION_FRAME_ORIGIN`), where the app frames it.
 */
export const VERIFICATION_FRAME = 'verification-frame.html';

/**
 * The origin the frame page runs on, as the page itself checks it: the setting's; "loopback" in development
 * and demo builds without one (the app's server under its other loopback name); empty when the build has none,
 * and the page then shows nothing.
 */
export function verificationFrameHome(env: RawEnv): string {
  const settings = loadConfig(env, 'https://app.invalid/');
  if (settings.verificationFrameOrigin) return settings.verificationFrameOrigin;
  const relaxed = ['development', 'demo', 'test'].includes(settings.mode);
  return relaxed ? 'loopback' : '';
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

export function verificationFramePage(env: RawEnv): string {
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta http-equiv="Content-Security-Policy" content="${attribute(verificationFramePolicy(env))}">
    <title>Verification</title>
    <script src="verification-frame.js" data-frame-origin="${attribute(verificationFrameHome(env))}"></script>
  </head>
  <body></body>
</html>
`;
}

/**
 * The verification frame's page: served by the development server (whose own pages carry no policy) and
 * written into every build, its policy made from the build settings.
 */
export function verificationFramePlugin(env: RawEnv): Plugin {
  return {
    name: 'zuvo-verification-frame',
    configureServer(server) {
      server.middlewares.use(`/${VERIFICATION_FRAME}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/html');
        res.end(verificationFramePage(env));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: VERIFICATION_FRAME, source: verificationFramePage(env) });
    },
  };
}
