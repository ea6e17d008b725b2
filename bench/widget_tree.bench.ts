// Reading a home page of 5,000 nodes into a checked widget tree (the JSON reader plus every node's key checks),
// against plain JSON.parse of the same text; once of layout and text types, once of a list of cards, tiles, icons,
// pictures and buttons. Goal: 30 ms or less for the tree.

import { parseTree } from '../src/home_widgets/registry.ts';
import type { Benchmark } from './run.ts';

/** One card of the page: a tappable box with a row of a picture stand-in and two texts (10 nodes). */
function card(i: number): string {
  return `{"type":"Container","click_event":"/recarga?offerId=${i}","color":"#FFF5F5F5","margin":"16,8,16,0",
  "padding":"12,12,12,12","constraints":{"maxWidth":9999999999,"minHeight":64.0},"child":{"type":"Row",
  "mainAxisAlignment":"spaceBetween","crossAxisAlignment":"center","children":[{"type":"SizedBox","width":48.0,
  "height":48.0,"child":{"type":"Placeholder","color":"#FF455A64"}},{"type":"Expanded","flex":1,"child":
  {"type":"Padding","padding":"8,0,8,0","child":{"type":"Column","crossAxisAlignment":"start","children":[
  {"type":"Text","data":"Recarga ${i}","style":{"fontSize":16,"fontWeight":"bold","color":"#FF201A19"},
  "maxLines":1,"overflow":"ellipsis"},{"type":"Text","textSpan":{"text":"Saldo y datos ","children":[{"text":
  "${(i % 50) + 5}.00 USD","recognizer":"/ofertas/${i}","style":{"decoration":"underline"}}]}},
  {"type":"Divider","height":8.0,"thickness":1.0,"color":"#1F000000"}]}}}]}}`;
}

export function pageText(nodes: number): string {
  const cards = Math.floor((nodes - 1) / 10);
  const items: string[] = [];
  for (let i = 0; i < cards; i++) items.push(card(i));
  return `{"type":"Column","children":[${items.join(',')}]}`;
}

/** One offer of a list page: a card with a tile, an icon, a picture and a button (8 nodes). */
function offer(i: number): string {
  return `{"type":"Card","borderOnForeground":true,"semanticContainer":true,"elevation":2.0,"margin":"16,8,16,0",
  "shape":{"borderRadius":"12:12,12:12,12:12,12:12"},"child":{"type":"ListTile","tapEvent":"/recarga?offerId=${i}",
  "leading":{"type":"Icon","data":"fa.mobileAlt","color":"#FFFF0200"},"title":{"type":"Text","data":"Recarga ${i}"},
  "subtitle":{"type":"NetworkImage","src":"https://cdn.example.com/o/${i}.png","width":48,"height":48,"fit":"cover"},
  "trailing":{"type":"ElevatedButton","click_event":"/recarga?offerId=${i}","elevation":2.0,"child":{"type":"Text",
  "data":"Comprar"}}}}`;
}

/** A paged list of offers, the scrolling, image, icon and button types of the page. */
export function listPageText(nodes: number): string {
  const offers = Math.floor((nodes - 1) / 8);
  const items: string[] = [];
  for (let i = 0; i < offers; i++) items.push(offer(i));
  return `{"type":"ListView","padding":"0,0,0,0","loadMoreUrl":"https://cdn.example.com/more","children":[${items.join(',')}]}`;
}

const text = pageText(5_001);
const listText = listPageText(5_001);

export const widgetTreeBenchmark: Benchmark = {
  name: 'widget tree',
  detail: `${Math.round(text.length / 1024)} KiB page of 5,001 nodes; goal ≤ 30 ms`,
  baseline: { name: 'JSON.parse', run: () => JSON.parse(text) },
  subjects: [
    { name: 'parse and validate', run: () => parseTree(text) },
    { name: 'parse and validate a list of offers', run: () => parseTree(listText) },
  ],
};
