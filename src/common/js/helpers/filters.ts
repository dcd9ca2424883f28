// Input filters bound to form fields (on blur and on every key release): a value that does not
// fit is cleared, without a message.

import { centsText, lineCents } from './cents';

type Field = HTMLInputElement | HTMLTextAreaElement;

const EMOJI = /[\u{1F300}-\u{1F3FF}\u{1F400}-\u{1F64F}]/gu;

function keepIf(field: Field, fits: RegExp): void {
  if (!fits.test(field.value)) field.value = '';
}

/** Removes emoji from the value. */
export function expressionInput(field: Field): void {
  const clean = field.value.replace(EMOJI, '');
  if (clean !== field.value) field.value = clean;
}

/** Digits and "-" only. */
export function telVerification(field: Field): void {
  keepIf(field, /^[\d-]*$/);
}

/** "0" or a whole number without a leading zero. */
export function numIntegers(field: Field): void {
  keepIf(field, /^(?:0|[1-9]\d*)$/);
}

/** Digits with at least one that is not 0. */
export function numInteger(field: Field): void {
  keepIf(field, /^\d*[1-9]\d*$/);
}

const STUFF = { price: 'stuff-price', quantity: 'stuff-quantity', money: 'stuff-money', priceLength: 11, quantityLength: 4 } as const;

/** Digits with at most two decimals; on the materials form the total follows quantity times price. */
export function numberTwo(field: Field): void {
  keepIf(field, /^\d+(?:\.\d{0,2})?$/);
  if (field.classList.contains(STUFF.price)) field.value = field.value.substring(0, STUFF.priceLength);
  else if (field.classList.contains(STUFF.quantity)) field.value = field.value.substring(0, STUFF.quantityLength);
  const doc = field.ownerDocument;
  const quantity = doc.querySelector<HTMLInputElement>(`.${STUFF.quantity}`);
  const price = doc.querySelector<HTMLInputElement>(`.${STUFF.price}`);
  if (!quantity?.value && !price?.value) return;
  const total = doc.querySelector(`.${STUFF.money}`);
  if (total) total.textContent = centsText(lineCents(price?.value || 0, quantity?.value || 0));
}
