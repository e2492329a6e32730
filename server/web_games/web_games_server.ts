/*
 * Serves the games from a fixed table of paths, built once per handler, with every text already in
 * memory. The same `portOffset` must go to the handler and to the address functions, since the
 * pages carry a link computed from it. No file is read for a request, so a path outside the table
 * cannot reach the disk.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BRIDGE_SCRIPT } from './bridge_script';
import { GAME_SCRIPT, gamePage, nextPage, STAND_IN_GAMES } from './game_page';
import { FOREIGN_PAGE_PORT, WEB_GAMES_PORT } from './web_games_port';

/** Where the games of a stand-in set started with `portOffset` are served. */
export function webGamesOrigin(portOffset = 0): string {
  return `http://127.0.0.1:${WEB_GAMES_PORT + portOffset}`;
}

/** The address of one game's page ("mirvane" or "tarvok"). */
export function webGameUrl(path: string, portOffset = 0): string {
  return `${webGamesOrigin(portOffset)}/${path}/index.html`;
}

function pages(portOffset: number): Map<string, { type: string; text: string }> {
  const foreign = `http://127.0.0.1:${FOREIGN_PAGE_PORT + portOffset}/foreign/index.html`;
  const found = new Map<string, { type: string; text: string }>();
  const js = 'text/javascript; charset=utf-8';
  const html = 'text/html; charset=utf-8';
  found.set('/bridge.js', { type: js, text: BRIDGE_SCRIPT });
  found.set('/game.js', { type: js, text: GAME_SCRIPT });
  for (const game of STAND_IN_GAMES) {
    found.set(`/${game.path}/index.html`, { type: html, text: gamePage(game, foreign) });
    found.set(`/${game.path}/next.html`, { type: html, text: nextPage(game) });
  }
  return found;
}

/** The stand-in web games: their pages, their script and our bridge script, GET only. */
export function webGamesHandler(portOffset = 0) {
  const served = pages(portOffset);
  return (req: IncomingMessage, res: ServerResponse): void => {
    // Node gives just the path and query in `req.url`, so the parser needs some base; its host is
    // never used. Taking `pathname` drops the query, so /game.js?v=2 still finds /game.js.
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    const page = served.get(path);
    // A wrong method and an unknown path get the same 404.
    if ((req.method !== 'GET' && req.method !== 'HEAD') || page === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': page.type, 'cache-control': 'no-store' });
    // HEAD gets the headers of the page without its text.
    res.end(req.method === 'HEAD' ? undefined : page.text);
  };
}
