import { AbstractControl, ValidationErrors } from '@angular/forms';
import { holdsAddress } from '../../../core/forms/email-rule';

/**
 * The `email` error unless the value, as text (null reads "null"), holds an address somewhere:
 * the account form's address test, without its "admin" exception.
 */
export function reviewEmail(control: AbstractControl): ValidationErrors | null {
  return holdsAddress(String(control.value)) ? null : { email: true };
}
