/*
 * Builds the sign-in and error pages as HTML strings, without any state or script. Both builders
 * escape the values they are given and pass finished markup to one shared layout. The forms carry
 * the interaction's uid in their address and post an e-mail to the login route in index.ts, which
 * either signs in or asks for the same page again with an error.
 */
import type { IdentityAccount } from './accounts.js';

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: a<"b" becomes
 * a&lt;&quot;b&quot;. Both kinds of quote are covered, which makes the result fit quoted
 * attributes as well as text.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Only the title is escaped here. The body is inserted as markup, so callers must escape the
 * values inside it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; min-height: 100vh; background: #000; color: #fff; font: 16px/1.4 sans-serif; display: flex; justify-content: center; }
  main { width: 100%; max-width: 360px; padding: 48px 20px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { color: #bbb; margin: 0 0 20px; }
  label { display: block; font-size: 14px; margin-bottom: 6px; }
  input[type=email] { box-sizing: border-box; width: 100%; height: 44px; padding: 0 12px; border-radius: 8px; border: 1px solid #555; background: #111; color: #fff; font-size: 16px; }
  button { width: 100%; height: 44px; margin-top: 12px; border: 0; border-radius: 8px; background: #0072f5; color: #fff; font-size: 16px; cursor: pointer; }
  .error { color: #fc6666; font-size: 14px; margin-top: 8px; }
  .accounts { margin-top: 32px; border-top: 1px solid #333; padding-top: 16px; }
  .accounts button { background: transparent; border: 1px solid #555; margin-top: 8px; text-align: left; padding: 0 12px; }
  a { color: #47b5ff; display: inline-block; margin-top: 20px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * basePath has no trailing slash, since paths are appended with one. Without an error the alert
 * element is left out.
 */
export type SignInPageOptions = {
  uid: string;
  basePath: string;
  email?: string;
  error?: string;
  accounts: IdentityAccount[];
};

/** The local sign-in page: one e-mail field signs in, or creates an account for an unknown address. */
export function signInPage({ uid, basePath, email = '', error, accounts }: SignInPageOptions): string {
  // Encoded for the path here and escaped for the attribute where it is used: a uid of a/b gives
  // a%2Fb and stays one path segment.
  const action = `${basePath}/interaction/${encodeURIComponent(uid)}/login`;
  // Each account is a form of its own with a hidden e-mail, so a click takes the same login route
  // as a typed address.
  const quick = accounts
    .map(
      (a) => `<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="email" value="${escapeHtml(a.email)}">
<button type="submit" data-testid="identity.account.${escapeHtml(a.id)}">${escapeHtml(a.email)}</button>
</form>`,
    )
    .join('\n');
  // novalidate turns off the browser's own check, so a malformed address reaches the server and
  // its message is shown.
  return page(
    'Sign in',
    `<h1>Sign in or create an account</h1>
<p>Local test identity service. Enter an e-mail address: a known one signs in, a new one gets an account.</p>
<form method="post" action="${escapeHtml(action)}" novalidate>
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" autocomplete="email" autofocus value="${escapeHtml(email)}" data-testid="identity.form.email">
  ${error ? `<div class="error" role="alert" data-testid="identity.form.error">${escapeHtml(error)}</div>` : ''}
  <button type="submit" id="continue" data-testid="identity.form.continue">Continue</button>
</form>
<a href="${escapeHtml(`${basePath}/interaction/${encodeURIComponent(uid)}/abort`)}" data-testid="identity.form.cancel">Cancel</a>
<div class="accounts"><p>Test accounts</p>${quick}</div>`,
  );
}

export function errorPage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p data-testid="identity.error">${escapeHtml(message)}</p>`);
}

/**
 * The sign-in pages' own policy: no script at all, their one inline style sheet, forms that post
 * here (and the redirect back to the app, on a device its own scheme), and no framing, so no
 * other page can dress them up or overlay the e-mail field.
 */
export const SIGN_IN_PAGE_HEADERS: Record<string, string> = {
  'Content-Security-Policy': [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "form-action 'self' ai.tarnova.app:",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Frame-Options': 'DENY',
};
