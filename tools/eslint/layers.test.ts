// The lint step's layer rule, run through ESLint with the project's own configuration.
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The working directory is the project root, two folders up, because ESLint looks up its
 * configuration from there and the rule resolves its `root` option against it. One instance serves
 * all the cases.
 */
const eslint = new ESLint({ cwd: path.resolve(__dirname, '../..') });

/** The layer messages ESLint gives for `code` in a file at `file` (which need not exist). */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // Linting one text gives an array with one result. The path picks the configuration that applies
  // and is the base from which the rule resolves relative imports.
  const [result] = await eslint.lintText(code + '\n', { filePath: file });
  // Snippets may break other lint rules, so only this rule's messages count. A parse error has a
  // null `ruleId` and is dropped too, so a passing case proves something only if its code parses.
  return result.messages.filter((m) => m.ruleId === 'vsp/layers').map((m) => m.message);
}

describe('the layer rule', () => {
  // In the last case, `../../shop/shop-item` seen from `src/features/loyalty/card` lands in
  // `src/features/shop`, so the second folders differ: loyalty against shop.
  it.each([
    {
      file: 'src/core/platform/x.ts',
      code: "import { ButtonComponent } from '../../widgets/button/button.component';",
      error: 'src/core may not import from src/widgets',
    },
    {
      file: 'src/core/x.test.ts',
      code: "import { AppComponent } from '../app/app.component';",
      error: 'src/core may not import from src/app',
    },
    {
      file: 'src/core/rest/x.ts',
      code: "export const load = () => import('../../features/shop/shop.component');",
      error: 'src/core may not import from src/features',
    },
    {
      file: 'src/widgets/button/x.ts',
      code: "export * from '../../app/menu/menu.service';",
      error: 'src/widgets may not import from src/app',
    },
    {
      file: 'src/widgets/x.ts',
      code: "import type { Home } from '../features/home/home.component';",
      error: 'src/widgets may not import from src/features',
    },
    {
      file: 'src/features/home/x.test.ts',
      code: "import { MenuService } from '../../app/menu/menu.service';",
      error: 'src/features may not import from src/app',
    },
    {
      file: 'src/features/loyalty/card/x.ts',
      code: "export { ShopItem } from '../../shop/shop-item';",
      error: 'The feature area "loyalty" may not import from the area "shop"',
    },
  ])('fails $file importing across a layer', async ({ file, code, error }) => {
    const errors = await layerErrors(file, code);
    // The rule returns after a layer report, so one import never yields an area message as well.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(error);
  });

  // `../reward/reward` stays inside loyalty, and `rxjs` has no leading dot, so the rule skips it
  // before resolving any path.
  it.each([
    {
      file: 'src/features/loyalty/card/x.ts',
      code: [
        "import { ButtonComponent } from '../../../widgets/button/button.component';",
        "import { AuthService } from '../../../core/rest/auth.service';",
        "import { Reward } from '../reward/reward';",
      ].join('\n'),
    },
    {
      file: 'src/app/x.ts',
      code: "export const load = () => import('../features/home/home.component');",
    },
    {
      file: 'src/widgets/input/x.ts',
      code: "import { DeviceService } from '../../core/platform/device.service';",
    },
    { file: 'src/core/x.ts', code: "import { map } from 'rxjs';" },
  ])('lets $file import downwards and within its own area', async ({ file, code }) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
