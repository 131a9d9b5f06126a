/*
 * Runs the parser and the part tree together: a template is appended to an API root, parsed, and
 * turned back into an address with field and query values. The cases call UrlPart.get directly, so
 * the field checks RestService makes before sending do not apply. That is why an empty value or an
 * absent field outside a group still gives a text here.
 */
import { UrlParser } from './url-parser';
import { UrlRecord } from './url-part';

const R = 'https://api.example.com';
/**
 * One parser serves all the cases, which works because parse replaces the current part and clears
 * the collected text on each call.
 */
const parser = new UrlParser();
const address = (template: string, fields?: UrlRecord, query?: UrlRecord, root = R + '/api/') =>
  parser.parse(root + template).get(fields, query);

describe('UrlParser', () => {
  // The "(" flushes "/api/shops" while the root is current, and a root stores no text of its own,
  // so it becomes a child. The group has a parent and no children yet, so it takes "/:id" as its
  // own value.
  it('parses text and groups into parts below the root', () => {
    const root = parser.parse(R + '/api/shops(/:id)');
    expect(root.rootUrl).toBe(R);
    expect(root.value).toBeUndefined();
    expect(root.children.map((part) => [part.value, part.fields])).toEqual([
      ['/api/shops', []],
      ['/:id', ['id']],
    ]);
    // The closing parenthesis climbs back through this link, so a wrong parent would attach later
    // text to the wrong part.
    expect(root.children[1].parent).toBe(root);

    // Without parentheses the whole path, "/api" included, is a single part.
    const single = parser.parse(R + '/api/prestations/:prestation/horaires');
    expect(single.children.map((part) => [part.value, part.fields])).toEqual([
      ['/api/prestations/:prestation/horaires', ['prestation']],
    ]);
  });

  // A missing key and an explicit undefined both read as undefined, so the group throws
  // MissingFieldError and its parent leaves it out. Null is a value: it becomes the empty text,
  // and the slash before the field stays.
  it.each([
    { name: 'fills a number', fields: { id: 12 }, expected: '/api/shops/12' },
    { name: 'drops an absent group', fields: {}, expected: '/api/shops' },
    {
      name: 'drops a group whose value is undefined',
      fields: { id: undefined },
      expected: '/api/shops',
    },
    { name: 'keeps the slash of a null field', fields: { id: null }, expected: '/api/shops/' },
    { name: 'inserts 0', fields: { id: 0 }, expected: '/api/shops/0' },
    { name: 'inserts the empty text', fields: { id: '' }, expected: '/api/shops/' },
    {
      name: 'encodes "/", "?" and "#"',
      fields: { id: 'a/b?c#d' },
      expected: '/api/shops/a%2Fb%3Fc%23d',
    },
    { name: 'encodes non-ASCII as UTF-8', fields: { id: 'é ' }, expected: '/api/shops/%C3%A9%20' },
  ])('shops(/:id) $name', ({ fields, expected }) => {
    expect(address('shops(/:id)', fields)).toBe(R + expected);
  });

  it('fills a field inside a text part and appends the query in record order', () => {
    expect(
      address(
        'prestations/:prestation/horaires',
        { prestation: 7 },
        { date: '2026-01-02', key: 'k y', c: 'C&1' },
      ),
    ).toBe(R + '/api/prestations/7/horaires?date=2026-01-02&key=k%20y&c=C%261');
  });

  it('fills a token of letters and digits unchanged', () => {
    expect(address('transaction(/:id)', { id: 'Ab12' })).toBe(R + '/api/transaction/Ab12');
  });

  // With "a(/:x(/:y))" and only y given, filling x throws before the inner group is visited, so y
  // is never used and "/api/a" remains. In the "?c=1" case the dropped part held the whole path,
  // and the root still adds the query after its host.
  it.each([
    {
      name: 'an empty query adds nothing',
      template: 'config',
      fields: {},
      query: {},
      expected: '/api/config',
    },
    {
      name: 'query values become text',
      template: 'reward',
      fields: {},
      query: { shop: 3, qx: '1' },
      expected: '/api/reward?shop=3&qx=1',
    },
    {
      name: 'query keys are encoded too',
      template: 'x',
      fields: {},
      query: { 'a b': '=' },
      expected: '/api/x?a%20b=%3D',
    },
    {
      name: 'a text part with an absent field disappears',
      template: 'prestations/:prestation',
      fields: {},
      query: { c: 1 },
      expected: '?c=1',
    },
    {
      name: 'a part with two fields fills both',
      template: 'a/:x/b/:y',
      fields: { x: 1, y: 2 },
      expected: '/api/a/1/b/2',
      query: undefined,
    },
    {
      name: 'nested groups go with their parent',
      template: 'a(/:x(/:y))',
      fields: { y: 2 },
      expected: '/api/a',
      query: undefined,
    },
    {
      name: 'nested groups are filled in order',
      template: 'a(/:x(/:y))',
      fields: { x: 1, y: 2 },
      expected: '/api/a/1/2',
      query: undefined,
    },
    {
      name: 'a field name is not a prefix of another',
      template: 'a/:idx/:id',
      fields: { id: 1, idx: 2 },
      expected: '/api/a/2/1',
      query: undefined,
    },
  ])('$name', ({ template, fields, query, expected }) => {
    expect(address(template, fields, query)).toBe(R + expected);
  });

  // Root and template are joined as plain text, so a root without a final slash runs into "shops".
  // Credentials are not copied into the root address, and port 443 disappears because URL reports
  // the default port of https as empty.
  it.each([
    { root: 'https://api.example.com/api', expected: 'https://api.example.com/apishops' },
    { root: 'http://localhost:8080/v1/', expected: 'http://localhost:8080/v1/shops' },
    {
      root: 'https://user:pw@api.example.com:443/api/',
      expected: 'https://api.example.com/api/shops',
    },
  ])('joins the template to the root $root', ({ root, expected }) => {
    expect(parser.parse(root + 'shops(/:id)').get({})).toBe(expected);
  });

  it('starts every parse afresh', () => {
    address('prestations/:prestation/horaires', { prestation: 1 });
    expect(address('shops(/:id)', { id: 2 })).toBe(R + '/api/shops/2');
  });
});
