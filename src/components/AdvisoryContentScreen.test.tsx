/*
 * Checks what the screen hands to its web view before an answer from the API, after one, and when
 * none comes. The request is a promise that the test settles itself, and the page is judged by the
 * props the web view received.
 */
import {act, render, screen} from '@testing-library/react-native';

import {latestWebViewProps} from '../platform/webView/fake';
import {getAdvisoryTip} from '../services/api';
import type {AdvisoryArticle} from '../services/api';

import {AdvisoryContentScreen} from './AdvisoryContentScreen';

// Jest hoists this call above the imports, so the screen gets the mocked getAdvisoryTip too; the
// rest of the module stays real.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getAdvisoryTip: jest.fn(),
}));

const getTip = jest.mocked(getAdvisoryTip);

/**
 * Queues one unanswered request and returns the function that answers it. That function works only
 * after the screen has rendered and made its request, because resolve is stored at that moment.
 */
function pendingTip() {
  let answer!: (article: AdvisoryArticle | undefined) => void;
  getTip.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (article: AdvisoryArticle | undefined) => act(async () => answer(article));
}

describe('AdvisoryContentScreen', () => {
  it('shows an empty view until the article arrives, then the composed page', async () => {
    const answer = pendingTip();
    render(<AdvisoryContentScreen route={{params: {id: 31, title: 'Kako izbrati'}}} />);
    expect(getTip).toHaveBeenCalledWith(31, {signal: expect.any(AbortSignal)});
    expect(latestWebViewProps()).toMatchObject({source: undefined, scalesPageToFit: false});

    await answer({
      title: 'Kako izbrati TV',
      image: 'https://img.example/tv.jpg',
      body: '<a href="https://shop.example" target="_blank">Trgovina</a>&nbsp;danes',
    });
    const source = latestWebViewProps()?.source as {html: string};
    expect(source.html).toContain('<h2 class="title">Kako izbrati TV</h2>');
    expect(source.html).toContain(
      '<a href="https://shop.example" target="_self">Trgovina</a>danes',
    );
    expect(latestWebViewProps()?.shouldLoad('https://shop.example')).toBe(true);
    // Keeps a warning about the refused address out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(latestWebViewProps()?.shouldLoad('morvena://Product/1')).toBe(false);
    warn.mockRestore();
  });

  it('stays empty when the article does not come', async () => {
    const answer = pendingTip();
    render(<AdvisoryContentScreen route={{params: {id: 31}}} />);
    // With undefined the screen never sets an article, so the source stays as it was.
    await answer(undefined);
    expect(latestWebViewProps()?.source).toBeUndefined();
    expect(screen.getByTestId('advisoryContentScreen')).toBeOnTheScreen();
  });
});
