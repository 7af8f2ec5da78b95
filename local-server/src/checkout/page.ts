import { POST_TO_APP_SCRIPT } from '../pagePost';
import { escapeHtml } from '../texts';

// The stand-in checkout page. Like the identity page it speaks to the app only
// by posting JSON texts: through the native web view's bridge when there is
// one, else to the parent window that holds it in an iframe (the web build).
export interface CheckoutPageFacts {
  appointmentId: number;
  /** The amount as the page shows it, e.g. "399 SEK"; none when nothing can be paid. */
  amountText?: string;
}

export function checkoutPageHtml({ appointmentId, amountText }: CheckoutPageFacts): string {
  const id = Math.trunc(appointmentId);
  const payable = amountText !== undefined;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Checkout</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #fff; color: #111; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  .amount { font-size: 28px; font-weight: 600; margin-bottom: 24px; }
  .row { display: flex; flex-direction: column; gap: 8px; }
  button { font-size: 16px; padding: 12px; }
  .status { min-height: 20px; margin-top: 16px; }
</style>
</head>
<body data-appointment="${id}">
<h1>Pay for your consultation</h1>
${
  payable
    ? `<p class="amount" data-testid="checkout-amount">${escapeHtml(amountText)}</p>`
    : '<p class="status" data-testid="checkout-unavailable">This booking can no longer be paid.</p>'
}
<div class="row">
  ${payable ? '<button type="button" id="pay" data-testid="checkout-pay">Pay</button>' : ''}
  ${payable ? '<button type="button" id="decline" data-testid="checkout-decline">Use a card that is declined</button>' : ''}
  <button type="button" id="back" data-testid="checkout-back">Back to the booking</button>
</div>
<p class="status" id="status" role="status" data-testid="checkout-status"></p>
<script>
(function () {
  var appointmentId = Number(document.body.getAttribute('data-appointment'));
${POST_TO_APP_SCRIPT}
  function show(text) { document.getElementById('status').textContent = text; }
  function send(action) {
    return fetch('/api/checkout/' + appointmentId + '/' + action, { method: 'POST' })
      .then(function (response) { return response.json().then(function (body) { return { ok: response.ok, body: body }; }); });
  }
  var pay = document.getElementById('pay');
  if (pay) pay.addEventListener('click', function () {
    show('Paying...');
    send('pay').then(function (result) {
      if (!result.ok) { show(result.body.message || 'The payment failed.'); return; }
      show('Paid.');
      post({ type: 'PaymentComplete', payload: { appointment_id: appointmentId } });
    }).catch(function () { show('The payment failed.'); });
  });
  var decline = document.getElementById('decline');
  if (decline) decline.addEventListener('click', function () {
    send('decline').then(function () { show('Your card was declined. Nothing was charged.'); })
      .catch(function () { show('The payment failed.'); });
  });
  document.getElementById('back').addEventListener('click', function () {
    post({ type: 'navigateBack' });
  });
})();
</script>
</body>
</html>`;
}
