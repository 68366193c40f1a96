/*
 * Checks the about page in three steps: picture heights for a given window width, the legal rows
 * of each edition, and the rendered screen that joins the two.
 */
import {render, screen} from '@testing-library/react-native';

import {impressum} from '../../../services/legalDetails';
import type {StackScreenProps} from '../../../shell/routes';

import {aboutPictureHeights} from './aboutPictures';
import {AboutUs} from './AboutUs';

/**
 * The screen does not read its props, so a bare cast object is enough.
 */
const props = {
  navigation: {},
  route: {key: 'AboutUs', name: 'AboutUs'},
} as unknown as StackScreenProps<'AboutUs'>;

describe('AboutUs', () => {
  // Heights are rounded to whole units: the second picture has the ratio 458 to 365, so a width of
  // 360 gives 451.7, expected as 452.
  it.each([
    [360, [477, 452, 347]],
    [390, [516, 489, 376]],
  ])('on a window %i wide the pictures are %j high', (width, heights) => {
    expect(aboutPictureHeights(width)).toEqual(heights);
  });

  it.each([
    ['sl', 13],
    ['hr', 12],
    ['sr', 11],
    ['de', 13],
  ])('%s lists %i legal rows, the first three without a label', (code, count) => {
    // The edition is passed explicitly here, while the screen calls `impressum()` without a code.
    const rows = impressum(code);
    expect(rows).toHaveLength(count);
    expect(rows.slice(0, 3).map((row) => row.title)).toEqual(['', '', '']);
    expect(rows.slice(3).every((row) => row.title !== '' && row.description !== '')).toBe(true);
  });

  it('draws the pictures at the window width and the rows with a label only where there is one', () => {
    render(<AboutUs {...props} />);
    const picture = screen.getByTestId('about_2_image');
    // 750 is the window width that React Native's Jest setup reports.
    expect(picture.props.width).toBe(750);
    expect(picture.props.height).toBe(Math.round(750 * (458 / 365)));
    const rows = impressum();
    // A row without a label is its value alone: no label text, no gap before it.
    expect(screen.getByTestId('about.impressum.0')).toHaveTextContent(rows[0]!.description, {
      exact: true,
    });
    // Row 3 is the first with a label, so it shows label, one blank and value.
    expect(screen.getByTestId('about.impressum.3')).toHaveTextContent(
      `${rows[3]!.title} ${rows[3]!.description}`,
      {exact: true},
    );
    // The anchored pattern demands a number at the end, which keeps the surrounding
    // `about.impressum` view out of the count.
    expect(screen.getAllByTestId(/^about\.impressum\.\d+$/)).toHaveLength(13);
  });
});
