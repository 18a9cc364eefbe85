import express, { type ErrorRequestHandler, type Express, type RequestHandler } from 'express';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Server as SocketServer } from 'socket.io';

import { createContext, type SandboxContext } from './context';
import { controlRouter } from './core/control';
import { isLoopbackOrigin, loopbackCors } from './core/cors';
import { gradientPng, ICON_PATH, iconPng, TILE_PATH } from './core/media';
import { receive } from './core/receive';
import { webApp } from './core/webApp';
import { loadRoutes } from './core/routes';

export type { SandboxContext } from './context';

export type SandboxOptions = {
  /** 0 or absent: any free port. */
  corePort?: number;
  chatPort?: number;
  /** A web export to serve at "/" on the core port, with single-page fallback. */
  webDir?: string;
  /** No terminal output (tests). */
  quiet?: boolean;
  /** Only these route modules (file names such as "config.ts"); all of them when absent. */
  routes?: string[];
};

export type Sandbox = {
  coreUrl: string;
  chatUrl: string;
  ctx: SandboxContext;
  close(): Promise<void>;
};

const HOST = '127.0.0.1';
const SERVICE_PREFIXES = [
  '/core-services/',
  '/search-services/',
  '/chat/',
  '/__sandbox/',
  '/socket.io/',
  '/media/',
];

const notFound: RequestHandler = (_req, res) => {
  res.status(404).json({ success: false, message: 'Not found' });
};

// A route that throws is a sandbox bug: say so on stderr even in quiet mode, so a failing test shows why.
const errorHandler: ErrorRequestHandler = (err, req, res, _next) => {
  const status = typeof err?.status === 'number' && err.status >= 400 && err.status < 500 ? err.status : 500;
  if (status === 500) {
    console.error(
      `[sandbox] ${req.method} ${req.originalUrl} failed:`,
      err instanceof Error ? err.stack : err,
    );
  }
  if (res.headersSent) return;
  res
    .status(status)
    .json({ success: false, message: status === 500 ? 'Internal server error' : String(err.message) });
};

function baseApp(): Express {
  const app = express();
  app.set('case sensitive routing', true);
  app.set('x-powered-by', false);
  app.set('etag', false);
  app.use(loopbackCors);
  return app;
}

// Pictures the fixtures point at; drawn on demand, not logged.
const pictures: RequestHandler = (req, res, next) => {
  const tile = req.path.match(TILE_PATH);
  const icon = req.path.match(ICON_PATH);
  if (!tile && !icon) return next();
  res
    .type('image/png')
    .set('Cache-Control', 'public, max-age=86400')
    .send(tile ? gradientPng(96, 96, tile[1], tile[2]) : iconPng(60, icon![1]));
};

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Starts the stand-in services on loopback: core and search on one port, chat and Socket.IO on another. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const ctx = createContext({ quiet: options.quiet });

  const core = baseApp();
  core.use(pictures);
  core.use('/media', express.static(path.join(__dirname, 'fixtures', 'media'), { fallthrough: true }));
  if (options.webDir) core.use(...webApp(options.webDir, SERVICE_PREFIXES));
  core.use('/__sandbox', controlRouter(ctx));
  core.use(...receive('core', ctx.log, ctx.faults), ctx.core, notFound, errorHandler);

  const chat = baseApp();
  chat.use(...receive('chat', ctx.log, ctx.faults), ctx.chat, notFound, errorHandler);

  const coreServer = http.createServer(core);
  const chatServer = http.createServer(chat);
  const io = new SocketServer(chatServer, {
    serveClient: false,
    cors: { origin: (origin, done) => done(null, !origin || isLoopbackOrigin(origin)), credentials: true },
  });
  ctx.setIo(io);

  loadRoutes(ctx, path.join(__dirname, 'routes'), options.routes);

  try {
    const corePort = await listen(coreServer, options.corePort ?? 0);
    const chatPort = await listen(chatServer, options.chatPort ?? 0);
    ctx.setUrls(`http://${HOST}:${corePort}`, `http://${HOST}:${chatPort}`);
  } catch (error) {
    await closeAll(io, coreServer, chatServer);
    throw error;
  }
  await ctx.reset();

  return {
    coreUrl: ctx.coreUrl,
    chatUrl: ctx.chatUrl,
    ctx,
    close: () => closeAll(io, coreServer, chatServer),
  };
}

async function closeAll(io: SocketServer, coreServer: http.Server, chatServer: http.Server): Promise<void> {
  // Keep-alive connections would hold the servers open.
  coreServer.closeAllConnections();
  chatServer.closeAllConnections();
  const coreClosed = new Promise<void>((resolve) => {
    if (!coreServer.listening) return resolve();
    coreServer.close(() => resolve());
  });
  // Disconnects every socket and closes the chat server too.
  await Promise.all([coreClosed, io.close()]);
}
