// A local part of dot-joined words without spaces or special characters, or any quoted text on
// one line; a domain of four bracketed groups of digits, or labels ending in a label of letters.
const EMAIL =
  /^(?:[^\s@".,;:\\<>()[\]]+(?:\.[^\s@".,;:\\<>()[\]]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isEmailValid(text: string | null | undefined): boolean {
  return EMAIL.test(text ?? '');
}
