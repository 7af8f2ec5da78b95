import { POST_TO_APP_SCRIPT } from '../pagePost';

// The stand-in identity page. It speaks to the app only by posting JSON texts:
// through the native web view's bridge when there is one, else to the parent
// window that holds it in an iframe (the web build).
export function identityPageHtml(segment: string): string {
  const safeSegment = segment.replace(/[^a-z]/g, '');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #fff; color: #111; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  form { display: flex; flex-direction: column; gap: 8px; margin-bottom: 24px; }
  input, button { font-size: 16px; padding: 10px; }
  .error { color: #b00020; min-height: 20px; }
  .row { display: flex; gap: 8px; }
</style>
</head>
<body data-market="${safeSegment}">
<h1>Corvana ID</h1>
<form id="sign-in">
  <label for="sign-in-email">E-mail</label>
  <input id="sign-in-email" name="email" type="email" autocomplete="email" data-testid="identity-sign-in-email">
  <button type="submit" data-testid="identity-sign-in">Sign in</button>
</form>
<form id="sign-up">
  <label for="sign-up-email">New here? Your e-mail</label>
  <input id="sign-up-email" name="email" type="email" autocomplete="email" data-testid="identity-sign-up-email">
  <button type="submit" data-testid="identity-sign-up">Create account</button>
</form>
<p class="error" id="error" role="alert" data-testid="identity-error"></p>
<div class="row">
  <button type="button" id="bankid" data-testid="identity-bankid">BankID</button>
  <button type="button" id="back" data-testid="identity-back">Back</button>
</div>
<script>
(function () {
  var market = document.body.getAttribute('data-market');
${POST_TO_APP_SCRIPT}
  function showError(text) { document.getElementById('error').textContent = text; }
  function submit(path, email, isSignUp) {
    showError('');
    fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: email, market: market })
    }).then(function (response) {
      return response.json().then(function (body) {
        if (!response.ok) { showError(body.message || 'Something went wrong.'); return; }
        post({ type: 'token', payload: { token: body.data.token, isSignUp: isSignUp } });
      });
    }).catch(function () { showError('Something went wrong.'); });
  }
  document.getElementById('sign-in').addEventListener('submit', function (event) {
    event.preventDefault();
    post({ type: 'analytics', payload: { eventName: 'IdentitySignInSubmit', extraPayload: { market: market } } });
    submit('../api/sign-in', document.getElementById('sign-in-email').value, false);
  });
  document.getElementById('sign-up').addEventListener('submit', function (event) {
    event.preventDefault();
    post({ type: 'analytics', payload: { eventName: 'IdentitySignUpSubmit', extraPayload: { market: market } } });
    submit('../api/sign-up', document.getElementById('sign-up-email').value, true);
  });
  document.getElementById('bankid').addEventListener('click', function () {
    post({ type: 'bankIDAutostartToken', payload: { autoStartToken: 'local-autostart-' + Date.now() } });
  });
  document.getElementById('back').addEventListener('click', function () {
    post({ type: 'goBack' });
  });
})();
</script>
</body>
</html>`;
}
