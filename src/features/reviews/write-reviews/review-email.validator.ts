import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * An e-mail address somewhere in the text: a lower-case local part (dotted atoms or a quoted part),
 * "@", then dotted lower-case labels or an address in square brackets. Neither end is anchored and
 * case counts, so text around the address is accepted and capitals after the "@" are not.
 */
// The quoted forms allow control characters by their codes, as addresses may hold them.
export const REVIEW_EMAIL =
  // eslint-disable-next-line no-control-regex
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

/** The `email` error unless the value, as text (null reads "null"), holds an address. */
export function reviewEmail(control: AbstractControl): ValidationErrors | null {
  return REVIEW_EMAIL.test(String(control.value)) ? null : { email: true };
}
