/*
 * Pins where TruncatePipe cuts a long text, with 150 as the limit in all cases and runs of one
 * letter as words, so that each expected cut can be counted from the lengths. Null, undefined and
 * the empty text must come back as they are.
 */
import { TruncatePipe } from './truncate.pipe';

const pipe = new TruncatePipe();
const word = (n: number, c = 'a') => c.repeat(n);

describe('TruncatePipe', () => {
  // In the third row the first space at or after 150 stands at index 100 + 1 + 69 = 170, so 170
  // units are kept before the dots.
  it.each([
    { name: 'keeps a text of exactly the limit whole', text: word(150), out: word(150) },
    {
      name: 'cuts at a blank standing at the limit, dropping it',
      text: `${word(150)} b`,
      out: `${word(150)}...`,
    },
    {
      name: 'moves the cut on to the first blank after the limit',
      text: `${word(100)} ${word(69)} ${word(30)}`,
      out: `${word(100)} ${word(69)}...`,
    },
    { name: 'cuts at the limit when no blank follows it', text: word(200), out: `${word(150)}...` },
    {
      name: 'counts only the space as a blank, not tabs or line breaks',
      text: `${word(155)}\t\n${word(5)}`,
      out: `${word(150)}...`,
    },
    {
      name: 'ignores a blank before the limit',
      text: `${word(10)} ${word(190)}`,
      out: `${word(10)} ${word(139)}...`,
    },
  ])('$name', ({ text, out }) => expect(pipe.transform(text, 150)).toBe(out));

  it('cuts at the limit exactly when not cutting at a word', () => {
    expect(pipe.transform(`${word(100)} ${word(100)}`, 150, false)).toBe(
      `${word(100)} ${word(49)}...`,
    );
  });

  it.each([null, undefined, ''])('gives %j back unchanged', (text) =>
    expect(pipe.transform(text, 150)).toBe(text),
  );
});
