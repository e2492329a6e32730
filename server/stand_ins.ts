import { createServer, type Server } from 'node:http';
import { backEndHandler } from './back_end_handler';
import { BACK_ENDS } from './backends/back_ends';
import { CHAT_ROOM_PORT, chatRoomServer } from './chat_room/chat_room_service';
import type { BackEndName } from './control_types';
import { controlHandler } from './control_handler';
import { StandInState } from './stand_in_state';
import { webGamesHandler } from './web_games/web_games_server';
import { WEB_GAMES_PORT } from './web_games/web_games_port';

export const HOST = '127.0.0.1';
export const CONTROL_PORT = 7100;

export interface StandInOptions {
  /**
   * Added to every port, so parallel test files each get their own set (e.g. 1000: 8100-8107).
   * 0 (the real ports) unless given.
   */
  portOffset?: number;
  /** The chat rooms' keepers feed by themselves, so rounds run without a member (`npm start`). */
  liveRounds?: boolean;
  /** Called once per listener when it is up. */
  onListening?: (label: string, url: string) => void;
}

export interface StandIns {
  state: StandInState;
  /** Base address of each back end, with a trailing slash, e.g. "http://127.0.0.1:7101/". */
  urls: Record<BackEndName, string>;
  controlUrl: string;
  /** The chat-room service, e.g. "ws://127.0.0.1:7108/". */
  chatRoomUrl: string;
  close(): Promise<void>;
}

/** Where a set started with `portOffset` listens (it need not be running). */
export function standInUrls(portOffset = 0): Pick<StandIns, 'urls' | 'controlUrl' | 'chatRoomUrl'> {
  const urls = {} as Record<BackEndName, string>;
  for (const backEnd of BACK_ENDS)
    urls[backEnd.name] = `http://${HOST}:${backEnd.port + portOffset}/`;
  return {
    urls,
    controlUrl: `http://${HOST}:${CONTROL_PORT + portOffset}`,
    chatRoomUrl: `ws://${HOST}:${CHAT_ROOM_PORT + portOffset}/`,
  };
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Keep-alive sockets would hold close() open.
    server.closeAllConnections();
  });
}

async function start(options: StandInOptions): Promise<StandIns> {
  const offset = options.portOffset ?? 0;
  const state = new StandInState();
  const servers: Server[] = [];
  // Upgraded sockets hold a server's close open: the chat service ends its own first.
  const stops: (() => void)[] = [];
  const shutAll = () => {
    for (const stop of stops) stop();
    return Promise.all(servers.map(shut));
  };
  const { urls, controlUrl, chatRoomUrl } = standInUrls(offset);
  state.chatRoom.setLiveByDefault(options.liveRounds ?? false);
  try {
    for (const backEnd of BACK_ENDS) {
      const server = createServer(backEndHandler(backEnd, state));
      servers.push(server);
      const port = backEnd.port + offset;
      await listen(server, port);
      options.onListening?.(backEnd.label, `http://${HOST}:${port}`);
    }
    const chat = chatRoomServer(state.chatRoom);
    servers.push(chat.server);
    stops.push(() => chat.stop());
    await listen(chat.server, CHAT_ROOM_PORT + offset);
    options.onListening?.('chat-room service', `ws://${HOST}:${CHAT_ROOM_PORT + offset}`);
    const games = createServer(webGamesHandler(offset));
    servers.push(games);
    await listen(games, WEB_GAMES_PORT + offset);
    options.onListening?.('web games', `http://${HOST}:${WEB_GAMES_PORT + offset}`);
    // Last, so that a control port that answers means every back end is up.
    const control = createServer(controlHandler(state));
    servers.push(control);
    await listen(control, CONTROL_PORT + offset);
    options.onListening?.('test control port', controlUrl);
    return {
      state,
      urls,
      controlUrl,
      chatRoomUrl,
      close: async () => {
        await shutAll();
      },
    };
  } catch (error) {
    await shutAll();
    throw error;
  }
}

const running = new Map<number, { users: number; ready: Promise<StandIns> }>();

/**
 * Starts the seven back ends and the control port on loopback. A second call in the same
 * process with the same offset shares the running set; it stops when every caller has closed.
 */
export function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const offset = options.portOffset ?? 0;
  let entry = running.get(offset);
  if (!entry) {
    const ready = start(options);
    entry = { users: 0, ready };
    running.set(offset, entry);
    ready.catch(() => running.delete(offset));
  }
  const shared = entry;
  shared.users += 1;
  return shared.ready.then((standIns) => {
    let closed = false;
    return {
      ...standIns,
      close: async () => {
        if (closed) return;
        closed = true;
        shared.users -= 1;
        if (shared.users > 0) return;
        running.delete(offset);
        await standIns.close();
      },
    };
  });
}
