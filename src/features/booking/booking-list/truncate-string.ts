/**
 * The text whole when it is at most `length` + 5 characters long, else its first `length`
 * characters and "...": a text only a little over the limit is not worth cutting.
 */
export function truncateString(text: string | null | undefined, length: number): string {
  const value = text ?? '';
  return value.length <= length + 5 ? value : value.slice(0, length) + '...';
}
