/**
 * The page's one card form lives hidden in `#payment_form_holder` and is lent to the card entry
 * that is open: moved into its `.payment_form_holder` slot and back again.
 */
export function borrowCardForm(host: HTMLElement): void {
  const form = document.getElementById('payment_form');
  const slot = host.querySelector('.payment_form_holder') ?? document.querySelector('.payment_form_holder');
  if (form && slot && form.parentElement !== slot) slot.appendChild(form);
}

/** Puts the form back in the page and closes the phone's on-screen keyboard. */
export function returnCardForm(): void {
  const form = document.getElementById('payment_form');
  const home = document.getElementById('payment_form_holder');
  if (form && home && form.parentElement !== home) home.appendChild(form);
  const fix = document.getElementById('keyboard_fix');
  fix?.focus();
  fix?.blur();
}
