/*
 * Covers the top of the product page: the picture gallery and its dots, sharing, the breadcrumb
 * and the full-screen viewer. Products are picked from the local site's catalogue by the trait a
 * test needs, such as several pictures or a missing large one. Gestures go through the touch
 * helpers, and the result is read from the dots' colour, from the site's log of picture requests
 * or from console lines.
 */
import {findGalleryProduct, findMissingLargePictureProduct} from '../local-site/productPageCases';

import {expect, openApp, test} from './support/fixtures';
import {appErrors, shown} from './support/screen';
import {touchSwipe, untilStill} from './support/touch';

// The swipes need a browser context with touch; it is switched on for the whole file, so the tests
// that only click run with it too.
test.use({hasTouch: true});

/**
 * The path a shared link must carry in each edition. The tests themselves open the page through
 * /Izdelek/ in all of them.
 */
const PRODUCT_PATH = {sl: '/Izdelek/', hr: '/Proizvod/', sr: '/Proizvod/'} as const;

test('the gallery swipes from picture to picture, its dot following; share writes its line', async ({
  page,
  site,
  edition,
  consoleErrors,
}, testInfo) => {
  const product = findGalleryProduct(site.running.catalogue);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, `/Izdelek/${product.id}`);

  const header = shown(page, 'product.header');
  await expect(header.getByTestId('product.header.name')).toHaveText(product.name);
  const carousel = header.getByTestId('product.header.carousel');
  await expect(carousel).toBeVisible();
  const dots = header.getByTestId(/^product\.header\.dots\.\d+$/);
  // One dot for each picture, which is what lets the last dot be addressed below as pictures - 1.
  await expect(dots).toHaveCount(product.pictures);
  await expect(header.getByTestId('product.header.picture.0')).toBeVisible();
  // The gallery size of the picture, from the site's other path; the large one was probed.
  await expect
    .poll(() => site.running.log.all().map((r) => r.path))
    .toEqual(
      expect.arrayContaining([`/be/p/${product.id}-0/500.png`, `/img/p/${product.id}-0/800.png`]),
    );
  await page.screenshot({path: testInfo.outputPath('header.png')});

  // Going from 0.8 to 0.2 moves the finger leftwards and turns to the next picture; 0.2 to 0.8
  // turns back.
  const swipe = (from: number, to: number) =>
    touchSwipe(page, carousel, {x: from, y: 0.5}, {x: to, y: 0.5});
  // The dot in front is the one drawn black.
  const active = (index: number) =>
    expect(header.getByTestId(`product.header.dots.${index}`)).toHaveCSS(
      'background-color',
      'rgb(51, 51, 51)',
    );
  await swipe(0.8, 0.2);
  await active(1);
  await expect(header.getByTestId('product.header.picture.1')).toBeInViewport();
  // Backwards past the first picture the gallery loops to the last.
  await swipe(0.2, 0.8);
  // The first swipe back only returns from picture 1 to 0; the second one makes the loop. With
  // four pictures, dot 3 would then be black.
  await active(0);
  await swipe(0.2, 0.8);
  await active(product.pictures - 1);

  await header.getByTestId('product.header.share').click();
  await expect.poll(() => lines.find((line) => line.startsWith('share: '))).toBeDefined();
  // "share: " is 7 characters long, so the slice leaves just the JSON.
  const shared = JSON.parse(lines.find((line) => line.startsWith('share: '))!.slice(7));
  expect(shared.title).toBe(product.name);
  expect(shared.message).toContain(`\n${product.name}\n`);
  expect(shared.message).toContain(`${PRODUCT_PATH[edition]}${product.id}`);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a product whose large picture the site lacks shows the placeholder', async ({
  page,
  site,
  consoleErrors,
}) => {
  const product = findMissingLargePictureProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${product.id}`);
  const header = shown(page, 'product.header');
  await expect(header.getByTestId('product.header.noPicture')).toBeVisible();
  // Checked after the placeholder is visible, so the gallery is not merely still to come.
  await expect(header.getByTestId('product.header.carousel')).toHaveCount(0);
  // Its price line and the way to the offers stand as for any product.
  await expect(header.getByTestId('product.header.offerButton')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the breadcrumb counts in Firebase alone and opens the category list', async ({
  page,
  site,
}) => {
  const product = findGalleryProduct(site.running.catalogue);
  const category = site.running.catalogue.categories.get(product.l3Id)!;
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, `/Izdelek/${product.id}`);
  const breadcrumb = shown(page, 'product.header.breadcrumb');
  await expect(breadcrumb).toHaveText(category.name);
  await breadcrumb.click();
  await expect(shown(page, 'productList.list')).toBeVisible();
  // The filter takes the lines of any analytics service, so the single expected line also proves
  // that no other service logged the event.
  const events = lines.filter((line) => line.includes(`L3_${category.id}`));
  // The lines are compared as text, so the order of the keys matters: id, action, category.
  expect(events).toEqual([
    `analytics: firebase L3_${category.id} ${JSON.stringify({
      id: product.id,
      action: 'breadcrumbs',
      category: 'productPage',
    })}`,
  ]);
});

test('a picture opens the full-screen viewer: it turns with the gallery, zooms, and closes', async ({
  page,
  site,
  consoleErrors,
}, testInfo) => {
  const product = findGalleryProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${product.id}`);
  const header = shown(page, 'product.header');
  await header.getByTestId('product.header.carousel.slide.0.press').click();

  const viewer = page.getByTestId('product.viewer');
  await expect(viewer).toBeVisible();
  // The image itself has to show, not just its slide, before the pager is swiped.
  await expect(viewer.getByTestId('product.viewer.picture.0.image')).toBeVisible();
  await expect(viewer.getByTestId('sticky.viewer')).toBeVisible();
  const pager = viewer.getByTestId('product.viewer.pager');
  await touchSwipe(page, pager, {x: 0.8, y: 0.4}, {x: 0.2, y: 0.4});
  await expect(viewer.getByTestId('product.viewer.dots.1')).toHaveCSS(
    'background-color',
    'rgb(51, 51, 51)',
  );
  // The full-size original, not the gallery size.
  await expect
    .poll(() => site.running.log.all().map((r) => r.path))
    .toContain(`/img/p/${product.id}-1/1000.png`);

  const picture = viewer.getByTestId('product.viewer.picture.1');
  await picture.dblclick();
  // A computed scale of 2 reads "matrix(2, 0, 0, 2, x, y)". The pattern stops before x and y
  // because the shift depends on where the picture was pressed.
  await expect(viewer.getByTestId('product.viewer.picture.1.zoom')).toHaveCSS(
    'transform',
    /matrix\(2, 0, 0, 2,/,
  );
  await page.screenshot({path: testInfo.outputPath('viewer-zoomed.png')});
  await picture.dblclick();
  await viewer.getByTestId('product.viewer.close').click();
  await expect(page.getByTestId('product.viewer')).toHaveCount(0);
  // The gallery stands on the picture the viewer was turned to.
  await expect(header.getByTestId('product.header.dots.1')).toHaveCSS(
    'background-color',
    'rgb(51, 51, 51)',
  );

  // A downward drag of the picture closes the viewer too.
  await header.getByTestId('product.header.carousel.slide.1.press').click();
  // Once the pager has come to the picture.
  await untilStill(page.getByTestId('product.viewer.picture.1'));
  // x stays at 0.5 while y goes from 0.2 to 0.8, so the drag is purely vertical and can't be taken
  // for turning the page.
  await touchSwipe(
    page,
    page.getByTestId('product.viewer.picture.1'),
    {x: 0.5, y: 0.2},
    {x: 0.5, y: 0.8},
  );
  await expect(page.getByTestId('product.viewer')).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});
