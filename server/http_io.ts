/*
 * Reads request bodies into memory up to a fixed limit and writes a Reply out as JSON or as given
 * text or bytes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonText } from './json_text';
import type { Reply } from './route';

// Far above any request of the app (the avatar upload is the largest).
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export const HttpIo = {
  async readBody(req: IncomingMessage): Promise<string> {
    // Decodes after all chunks are joined, so a UTF-8 character split between two chunks stays
    // whole.
    return (await HttpIo.readBytes(req)).toString('utf8');
  },

  /** The body as it came; uploads are binary. */
  readBytes(req: IncomingMessage): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        // Counted before the chunk is kept, so stored data stays within the limit; exactly 20 MiB
        // still passes.
        if (size > MAX_BODY_BYTES) {
          reject(new Error('request body too large'));
          req.destroy();
          return;
        }
        chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', reject);
    });
  },

  send(res: ServerResponse, reply: Reply): void {
    res.statusCode = reply.status;
    if (reply.statusMessage !== undefined) res.statusMessage = reply.statusMessage;
    // Tests for the key, not its value: a reply whose json is null still goes out as JSON.
    if ('json' in reply) {
      res.setHeader('Content-Type', 'application/json;charset=UTF-8');
      res.end(jsonText(reply.json));
    } else {
      res.setHeader('Content-Type', reply.contentType);
      res.end(reply.text);
    }
  },
};
