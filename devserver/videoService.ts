/**
 * A stand-in for the video service's resumable upload: sign-in tokens for the development
 * account, the session start (headers and metadata checked), content PUTs kept by range in a
 * file, the status query, and completion with the new video as JSON. Fault switches make it cut
 * a connection, answer an error or leave out the upload address. It logs nothing.
 */
import { createHash, randomBytes } from 'node:crypto';
import { closeSync, createReadStream, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeServer, listen, readBody } from './http';

export const UPLOAD_PATH = '/upload/youtube/v3/videos';
/**
 * The session id follows this prefix, both in the Location header and in the path of each content
 * PUT.
 */
const SESSION_PATH = '/upload/session/';

export type VideoServiceFaults = {
  /** Cut the next content upload's connection once this many of its body bytes have arrived. */
  cutAfterBytes?: number;
  /** Statuses for the next content uploads or status queries, one each, before they are read. */
  answerPuts?: number[];
  /** Answer the next session start without an upload address. */
  noLocation?: boolean;
};

export type StoredVideo = { id: string; title: string; size: number; sha256: string; contentType: string };

/**
 * The received field counts the bytes held without a gap from the start of the file, so it is also
 * the offset where the next content may begin. The video field is filled once the finished file
 * has been hashed.
 */
type Session = { id: string; file: string; size: number; received: number; contentType: string; title: string; video?: StoredVideo };

/**
 * Browser scripts can read Location and Range on a cross-origin answer only because they are
 * exposed here. The client needs the first to find its session and the second to resume.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Content-Range, X-Upload-Content-Length, X-Upload-Content-Type',
  'Access-Control-Expose-Headers': 'Location, Range',
  'Access-Control-Max-Age': '600',
};

/** The metadata the app must send, key order included. */
function metadataProblem(text: string): string | null {
  let metadata: any;
  try {
    metadata = JSON.parse(text);
  } catch {
    return 'metadata is not JSON';
  }
  // Joins the keys in the order they were written, which is how key order gets checked. Anything
  // that is not an object gives an empty text, so a body of null is refused below before its
  // fields are read.
  const keys = (value: unknown) => (value && typeof value === 'object' ? Object.keys(value).join(',') : '');
  if (keys(metadata) !== 'snippet,status') return 'metadata keys must be snippet,status';
  if (
    keys(metadata.snippet) !== 'title,description,categoryId' ||
    typeof metadata.snippet.title !== 'string' ||
    metadata.snippet.categoryId !== 22
  ) {
    return 'snippet must be {title, description, categoryId: 22}';
  }
  const { status } = metadata;
  if (
    keys(status) !== 'privacyStatus,embeddable,license' ||
    status.privacyStatus !== 'public' ||
    status.embeddable !== true ||
    status.license !== 'youtube'
  ) {
    return 'status must be {privacyStatus: "public", embeddable: true, license: "youtube"}';
  }
  return null;
}

export async function startVideoService({
  port = 9100,
  host = '127.0.0.1',
  apiKey = '',
}: { port?: number; host?: string; apiKey?: string } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'vindara-videos-'));
  const tokens = new Set<string>();
  const sessions = new Map<string, Session>();
  const videos: StoredVideo[] = [];
  // A used switch is cleared by replacing this object with a changed copy, so an object passed to
  // setFaults is not altered.
  let faults: VideoServiceFaults = {};

  const send = (res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) => {
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json', ...headers });
    res.end(JSON.stringify(body));
  };

  // The query is compared as raw text, so order, encoding and the repeated part all count. With
  // the key TEST-KEY it reads
  // part=snippet%2Cstatus&key=TEST-KEY&part=snippet%2Cstatus&uploadType=resumable.
  const expectedQuery = `part=snippet%2Cstatus&key=${encodeURIComponent(apiKey)}&part=snippet%2Cstatus&uploadType=resumable`;

  // Checks the token, query, content type, announced size, announced type and metadata in that
  // order, and the first failure decides the answer. The session is created only after all of them
  // pass.
  async function startSession(req: http.IncomingMessage, res: http.ServerResponse, query: string, origin: string) {
    const body = (await readBody(req)).toString('utf8');
    const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    if (!bearer || !tokens.has(bearer[1])) return send(res, 401, { error: { code: 401, message: 'Invalid Credentials' } });
    if (query !== expectedQuery) return send(res, 400, { error: { code: 400, message: `query must be ${expectedQuery}` } });
    if (req.headers['content-type'] !== 'application/json')
      return send(res, 400, { error: { code: 400, message: 'Content-Type must be application/json' } });
    // A missing header becomes NaN, which fails the integer test below just as a fraction does.
    // Zero is refused too, so a session has at least one byte to wait for.
    const size = Number(req.headers['x-upload-content-length']);
    const contentType = String(req.headers['x-upload-content-type'] ?? '');
    if (!Number.isSafeInteger(size) || size <= 0)
      return send(res, 400, { error: { code: 400, message: 'X-Upload-Content-Length must be the size' } });
    // Catches the literal text "undefined", which a client sends when it turns a missing type into
    // a header.
    if (!contentType || contentType === 'undefined')
      return send(res, 400, { error: { code: 400, message: 'X-Upload-Content-Type must name the type' } });
    const problem = metadataProblem(body);
    if (problem) return send(res, 400, { error: { code: 400, message: problem } });
    const id = randomBytes(8).toString('hex');
    const file = join(dir, id);
    // Creates the empty file now, because receive opens it with r+, which fails when the file does
    // not exist.
    closeSync(openSync(file, 'w'));
    sessions.set(id, { id, file, size, received: 0, contentType, title: JSON.parse(body).snippet.title });
    // The session already exists at this point; only its address is withheld, and only once.
    if (faults.noLocation) {
      faults = { ...faults, noLocation: false };
      return send(res, 200, {});
    }
    send(res, 200, {}, { Location: `${origin}${SESSION_PATH}${id}` });
  }

  /** The stored video, its bytes hashed from the file as a stream so a large upload is never held whole. */
  async function finish(session: Session): Promise<StoredVideo> {
    if (!session.video) {
      const hash = createHash('sha256');
      for await (const chunk of createReadStream(session.file)) hash.update(chunk as Buffer);
      // Hashing awaits, so two requests can both get past the check above for the same session.
      // The first to finish sets the video, the other keeps that one, and the includes test stops
      // a second entry in the list.
      session.video ??= {
        id: `stand-in-${session.id}`,
        title: session.title,
        size: session.received,
        sha256: hash.digest('hex'),
        contentType: session.contentType,
      };
      if (!videos.includes(session.video)) videos.push(session.video);
    }
    return session.video;
  }

  // Answers 201 with the video when all bytes are held, otherwise 308 with the range held so far.
  // With 1048576 bytes received the header is bytes=0-1048575; with none there is no Range header,
  // since an empty range cannot be written that way.
  const progressAnswer = (res: http.ServerResponse, session: Session) => {
    if (session.received >= session.size) {
      void finish(session).then((video) => send(res, 201, { kind: 'youtube#video', id: video.id, snippet: { title: session.title } }));
      return;
    }
    const range: Record<string, string> = session.received > 0 ? { Range: `bytes=0-${session.received - 1}` } : {};
    res.writeHead(308, { ...CORS, ...range, 'Content-Length': '0' });
    res.end();
  };

  // Handles both status queries and content for one session. Every early answer first drains the
  // request with resume, because the end event does not fire while the body is left unread.
  function receive(req: http.IncomingMessage, res: http.ServerResponse, session: Session) {
    const range = req.headers['content-range'] ?? '';
    // Planned statuses come before any look at the range, so they hit status queries as well. With
    // [503, 500] this request gets 503 and [500] remains for the next.
    const planned = faults.answerPuts?.[0];
    if (planned !== undefined) {
      faults = { ...faults, answerPuts: faults.answerPuts!.slice(1) };
      req.resume();
      req.on('end', () => send(res, planned, { error: { code: planned, message: 'stand-in fault' } }));
      return;
    }
    // This form carries no content and asks only how much has arrived.
    if (range === `bytes */${session.size}`) {
      req.resume();
      req.on('end', () => progressAnswer(res, session));
      return;
    }
    const parts = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(range);
    // Content must run to the last byte of the file and may start at or before the bytes held, but
    // not after them, which would leave a gap. With size 1000 and 400 held, 400-999 and 300-999
    // are accepted and 500-999 is refused.
    if (!parts || Number(parts[3]) !== session.size || Number(parts[2]) !== session.size - 1 || Number(parts[1]) > session.received) {
      req.resume();
      req.on('end', () =>
        send(res, 400, { error: { code: 400, message: `Content-Range ${range} does not continue the ${session.received} bytes held` } }),
      );
      return;
    }
    if (req.headers['content-type'] !== session.contentType) {
      req.resume();
      req.on('end', () => send(res, 400, { error: { code: 400, message: 'Content-Type differs from the session' } }));
      return;
    }
    // The position is an offset in the file, while arrived counts this request's bytes only, and
    // the cut is measured against the latter.
    let position = Number(parts[1]);
    let arrived = 0;
    const cutAfter = faults.cutAfterBytes;
    // Cleared before any data arrives, so the resumed request is not cut as well.
    if (cutAfter !== undefined) faults = { ...faults, cutAfterBytes: undefined };
    const fd = openSync(session.file, 'r+');
    let cut = false;
    req.on('data', (chunk: Buffer) => {
      if (cut) return;
      // Keeps just the bytes up to the cut. With a cut at 1048576 and 1000000 arrived, a chunk of
      // 65536 is trimmed to 48576.
      const keep = cutAfter === undefined ? chunk : chunk.subarray(0, Math.max(0, cutAfter - arrived));
      writeSync(fd, keep, 0, keep.length, position);
      position += keep.length;
      arrived += keep.length;
      // A request that starts again before the held bytes must not lower the count.
      session.received = Math.max(session.received, position);
      if (cutAfter !== undefined && arrived >= cutAfter) {
        // Set before the socket is destroyed, so that later events neither write to the closed
        // descriptor nor close it twice.
        cut = true;
        closeSync(fd);
        req.socket.destroy();
      }
    });
    req.on('end', () => {
      if (cut) return;
      closeSync(fd);
      progressAnswer(res, session);
    });
    // A request that breaks off does not reach end, so the descriptor is closed here. The count
    // stays as it was, and the client can ask for it and resume.
    req.on('error', () => {
      if (!cut) closeSync(fd);
    });
  }

  const server = http.createServer((req, res) => {
    // Splits at the first question mark only: /x?a=1?b gives the path /x and the query a=1?b.
    const [path, query = ''] = (req.url ?? '/').split(/\?(.*)/s);
    const origin = `http://${req.headers.host}`;
    if (req.method === 'OPTIONS') return void res.writeHead(204, CORS).end();
    if (req.method === 'POST' && path === '/__stand-in__/sign-in') {
      const accessToken = randomBytes(24).toString('hex');
      tokens.add(accessToken);
      return send(res, 200, { accessToken, email: 'teacher.dev@vindara.test' });
    }
    if (req.method === 'GET' && path === '/__stand-in__/state') return send(res, 200, { videos });
    if (req.method === 'POST' && path === '/__stand-in__/faults') {
      return void readBody(req).then((body) => {
        // Replaces the whole set of faults, so an empty body clears them all.
        faults = JSON.parse(body.toString('utf8') || '{}');
        send(res, 200, faults);
      });
    }
    if (req.method === 'POST' && path === UPLOAD_PATH) return void startSession(req, res, query, origin);
    if (req.method === 'PUT' && path.startsWith(SESSION_PATH)) {
      const session = sessions.get(path.slice(SESSION_PATH.length));
      if (!session) return send(res, 404, { error: { code: 404, message: 'No such upload session' } });
      return receive(req, res, session);
    }
    send(res, 404, { error: { code: 404, message: 'Not found' } });
  });

  const url = await listen(server, port, host);
  return {
    url,
    // Hands out the live array, which holds finished uploads only.
    videos: () => videos,
    setFaults: (next: VideoServiceFaults) => void (faults = next),
    signIn: () => {
      const token = randomBytes(24).toString('hex');
      tokens.add(token);
      return token;
    },
    close: async () => {
      await closeServer(server);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
