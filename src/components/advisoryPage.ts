import type {AdvisoryArticle} from '../services/api';

import {GRAY, WHITE} from './theme';
import {pageRequest} from './webViewAddress';

export type WindowSize = {width: number; height: number};

/** The phone style of an article page, for a window of `width` × `height`. */
export function advisoryStyle({width, height}: WindowSize): string {
  return [
    '<style>',
    `body { width: 98%; max-width: ${width}px; background-color: ${WHITE}; color: ${GRAY}; font-size: 16px !important; }`,
    `p, li, a, a:link, a:visited { color: ${GRAY}; }`,
    'a:visited { text-decoration: none; }',
    'li, hr { width: 98%; }',
    'b, strong, h2, h3 { font-size: 16px !important; }',
    `b, strong, h2 { color: ${GRAY}; }`,
    '.title { text-align: center; }',
    `img { max-width: ${0.96 * width}px !important; max-height: ${height / 2}px !important; width: auto !important; height: auto !important; margin-bottom: 20px; }`,
    `iframe { height: 300px !important; width: ${0.97 * width}px !important; }`,
    '</style>',
  ].join(' ');
}

/**
 * The article's body as the app shows it: links that would open a new window open in the same
 * view, the first scheme-less picture address gets "https:", and no-break spaces are dropped.
 */
export function rewriteArticleBody(body: string): string {
  return body
    .replaceAll('target="_blank"', 'target="_self"')
    .replace('src="//', 'src="https://')
    .replaceAll('&nbsp;', '');
}

// The title and the picture address are texts, not markup: written into the page, a tag in
// them would run as part of it, and a quote would end the picture's attribute early.
function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

const LINK_TARGET = /(\shref\s*=\s*)("[^"]*"|'[^']*'|[^\s>]+)/gi;

/**
 * The article's links with the web view's own address check: one the view would not load opens
 * nothing. In the browser build the article's frame moves to a link's address by itself.
 */
function checkedLinks(body: string): string {
  return body.replace(LINK_TARGET, (whole, _start: string, quoted: string) => {
    const address = quoted.replace(/^["']|["']$/g, '');
    return pageRequest(address) === 'block' ? '' : whole;
  });
}

// A reply may leave a field out or send something else in its place.
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The whole page of an advisory article: style, title, picture and body. */
export function advisoryPage(article: AdvisoryArticle, window: WindowSize): string {
  const title = textOf(article.title);
  const image = textOf(article.image);
  const body = textOf(article.body);
  return [
    advisoryStyle(window),
    `<h2 class="title">${escapeHtml(title)}</h2>`,
    `<img src="${escapeHtml(image)}">`,
    checkedLinks(rewriteArticleBody(body)),
  ].join(' ');
}
