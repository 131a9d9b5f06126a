import { AbstractControl, ValidationErrors } from '@angular/forms';

// The address test of the forms: some stretch of the value reads LOCAL@DOMAIN, lower case only
// (case is not folded); the stretch need not be the whole value.
const ATOM = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const DOT_LOCAL = `${ATOM}(?:\\.${ATOM})*`;
const QUOTED_LOCAL =
  '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const NAME_DOMAIN = `(?:${LABEL}\\.)+${LABEL}`;
const NUMBER = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const TAGGED =
  '[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+';
const LITERAL_DOMAIN = `\\[(?:${NUMBER}\\.){3}(?:${NUMBER}|${TAGGED})\\]`;

const ADDRESS = new RegExp(`(?:${DOT_LOCAL}|${QUOTED_LOCAL})@(?:${NAME_DOMAIN}|${LITERAL_DOMAIN})`);

/** True when some stretch of the text reads as an address. */
export function holdsAddress(value: string): boolean {
  return ADDRESS.test(value);
}

/** True for "admin" exactly, or for a value holding an address. */
export function isEmailLike(value: string): boolean {
  return value === 'admin' || holdsAddress(value);
}

/** Form rule: an empty value is left to `required`; any other must pass `isEmailLike`. */
export function emailRule(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && isEmailLike(value) ? null : { email: true };
}
