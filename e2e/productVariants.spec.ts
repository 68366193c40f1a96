/*
 * Follows a shopper from a product's size pill to another variant of the same product. The
 * expected rows and their texts are worked out from the catalogue's variant group, then compared
 * with the sheet the app draws. Choosing a row must open that variant's page and take the sheet
 * away.
 */
import {isListable} from '../local-site/catalogue';
import {findVariantsProduct} from '../local-site/productPageCases';

import {expectedTexts, fill} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {appErrors, shown} from './support/screen';
import {untilStill} from './support/touch';

/**
 * Key of the colour in a product's attributes, and also the number in the test ids of its pill and
 * sheet.
 */
const COLOUR = 1103;

test('a size pill opens its sheet, whose rows tell availability and shops; a row opens that variant', async ({
  page,
  site,
  edition,
  consoleErrors,
}, testInfo) => {
  const {catalogue} = site.running;
  const product = findVariantsProduct(catalogue);
  const group = catalogue.variantGroups.get(product.variantGroupId)!;
  const texts = (await expectedTexts(edition)).ProductPage;
  // The size rows are the variants in the product's own colour, in the site's order.
  const sameColour = group.productIds
    .map((id) => catalogue.productById.get(id)!)
    .filter((p) => p.attributes.get(COLOUR) === product.attributes.get(COLOUR));
  await openApp(page, `/Izdelek/${product.id}`);

  const variants = shown(page, 'product.variants');
  await expect(variants.getByTestId(`product.variants.pill.${COLOUR}`)).toBeVisible();
  const sizePill = variants.getByTestId(`product.variants.pill.${group.sizeAttributeId}`);
  await sizePill.scrollIntoViewIfNeeded();
  await variants.screenshot({path: testInfo.outputPath('pills.png')});
  await sizePill.click();

  const sheet = page.getByTestId(`product.variants.sheet.${group.sizeAttributeId}`);
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText(texts.group_products_choose_size);
  await expect(page.getByTestId(`product.variants.sheet.${COLOUR}`)).toHaveCount(0);
  // Anchored at the end, so the ".lines" element inside a row isn't counted as a row.
  const rows = sheet.getByTestId(/^product\.variants\.sheet\.\d+\.row\.\d+$/);
  await expect(rows).toHaveCount(sameColour.length);
  for (const member of sameColour) {
    const lines = sheet.getByTestId(
      `product.variants.sheet.${group.sizeAttributeId}.row.${member.id}.lines`,
    );
    // Availability is asked first: a member that isn't listable gets the other-colour text however
    // many offers it has. A listable one with 3 offers gets the several-shops text filled with 3.
    const expected = !isListable(member)
      ? texts.group_products_other_color
      : member.offers.length > 1
        ? fill(texts.group_products_multiple_shops, {count: member.offers.length})
        : texts.group_products_single_shop;
    await expect(lines).toContainText(expected);
  }
  await untilStill(sheet);
  await page.screenshot({path: testInfo.outputPath('sizes.png')});

  // Has to be another product than the open one, or the name check would pass without any move,
  // and listable, so that its page can be opened.
  const other = sameColour.find((p) => p.id !== product.id && isListable(p))!;
  await sheet
    .getByTestId(`product.variants.sheet.${group.sizeAttributeId}.row.${other.id}`)
    .click();
  await expect(shown(page, 'product.header.name')).toHaveText(other.name);
  await expect(page.getByTestId(`product.variants.sheet.${group.sizeAttributeId}`)).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});
