/*
 * Puts a ChatRoomHub on the network as a WebSocket service with JSON text frames. Each socket
 * holds its own connection, which is null until the hub accepts its connect frame; from then on
 * the hub delivers through that object and picks receivers by its room set. A one-second clock
 * drives the hub's tick alongside, so live rounds go on without client traffic.
 */
import { createServer, type Server } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { ChatConnection, ChatRoomHub, ServerFrame } from './chat_room_hub';

export const CHAT_ROOM_PORT = 7108;

/** A client's frame: connect first (with the chat token), then join and quit rooms. */
type ClientFrame =
  | { op: 'connect'; token: string }
  | { op: 'join'; roomId: string; history: number }
  | { op: 'quit'; roomId: string };

/**
 * Returns null for anything that isn't JSON or lacks a text token or room id, and the caller then
 * closes the socket. ws may hand over a Buffer, an ArrayBuffer or a list of fragments, so all
 * three become one UTF-8 text first.
 */
function readFrame(data: RawData): ClientFrame | null {
  try {
    const text = Array.isArray(data)
      ? Buffer.concat(data).toString('utf8')
      : data instanceof ArrayBuffer
        ? Buffer.from(new Uint8Array(data)).toString('utf8')
        : data.toString('utf8');
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const frame = value as Record<string, unknown>;
    if (frame['op'] === 'connect' && typeof frame['token'] === 'string')
      return { op: 'connect', token: frame['token'] };
    if ((frame['op'] === 'join' || frame['op'] === 'quit') && typeof frame['roomId'] === 'string')
      return frame['op'] === 'join'
        ? { op: 'join', roomId: frame['roomId'], history: Number(frame['history'] ?? -1) }
        : { op: 'quit', roomId: frame['roomId'] };
    return null;
  } catch {
    return null;
  }
}

function serve(socket: WebSocket, hub: ChatRoomHub): void {
  let connection: ChatConnection | null = null;
  const send = (frame: ServerFrame) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  };
  socket.on('message', (data) => {
    const frame = readFrame(data);
    if (frame === null) return socket.close(1003, 'bad frame');
    if (frame.op === 'connect') {
      // A repeated connect is ignored, so the first member and the joined rooms stay.
      if (connection !== null) return;
      const result = hub.checkConnect(frame.token);
      // Null means the hub wants silence: the socket stays open and unregistered, and a later
      // connect on it is checked afresh.
      if (result === null) return;
      send({ op: 'connected', code: result.code, userId: result.userId });
      // The close code lands in WebSocket's private range 4000 to 4999: 31004 gives 4004.
      if (result.code !== 0 || result.userId === null)
        return socket.close(4000 + (result.code % 1000), 'refused');
      connection = {
        userId: result.userId,
        rooms: new Set(),
        send,
        sendText: (text) => {
          if (socket.readyState === socket.OPEN) socket.send(text);
        },
        // Terminating skips the close handshake, but the close event still fires and takes the
        // connection out of the hub.
        drop: () => socket.terminate(),
      };
      hub.add(connection);
      return;
    }
    // Rooms only after a successful connect.
    if (connection === null) return socket.close(1008, 'not connected');
    // The hub reads this same set at each delivery, so a join or quit counts from the next message
    // on.
    if (frame.op === 'join') connection.rooms.add(frame.roomId);
    else connection.rooms.delete(frame.roomId);
    send({ op: frame.op === 'join' ? 'joined' : 'quit', roomId: frame.roomId, status: 0 });
  });
  socket.on('close', () => {
    if (connection !== null) hub.remove(connection);
  });
  // Node throws on an error event without a listener, which would end the whole process.
  socket.on('error', () => socket.terminate());
}

/** The chat-room service over WebSocket: an HTTP server whose upgrades carry the game's rooms. */
export function chatRoomServer(hub: ChatRoomHub): { server: Server; stop(): void } {
  const server = createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain' }).end('WebSocket only');
  });
  const wss = new WebSocketServer({ server, maxPayload: 64 * 1024 });
  wss.on('connection', (socket) => serve(socket, hub));
  const clock = setInterval(() => hub.tick(), 1000);
  // The clock alone must not keep the process alive.
  clock.unref();
  server.on('close', () => {
    clearInterval(clock);
    for (const client of wss.clients) client.terminate();
    wss.close();
  });
  return {
    server,
    // Leaves the HTTP server listening; closing it is up to the caller.
    stop: () => {
      clearInterval(clock);
      hub.reset();
      for (const client of wss.clients) client.terminate();
    },
  };
}
