import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { securityHeaders } from './policy.ts';

const REASONS: Record<number, string> = {
  400: 'Bad Request',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  431: 'Request Header Fields Too Large',
};

// what Node itself would answer to each parser error
const STATUS_OF_CODE: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

function refuse(socket: Duplex, status: number): void {
  const headers = {
    ...securityHeaders(),
    'Content-Length': '0',
    'Cache-Control': 'no-cache',
    Connection: 'close',
  };
  socket.end(
    `HTTP/1.1 ${status} ${REASONS[status] ?? 'Error'}\r\n` +
      Object.entries(headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('') +
      '\r\n',
  );
}

/**
 * Requests that never reach the app (unparsable, heads too large, CONNECT) are refused with the
 * same security headers as every other answer.
 */
export function refuseMalformed(server: Server): void {
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    // Node's own handler checks the same: an answer already under way on this socket cannot be followed
    const underWay = (socket as Duplex & { _httpMessage?: { headersSent: boolean } })._httpMessage
      ?.headersSent;
    if (error.code === 'ECONNRESET' || !socket.writable || underWay) {
      socket.destroy();
      return;
    }
    refuse(socket, STATUS_OF_CODE[error.code ?? ''] ?? 400);
  });
  server.on('connect', (_req, socket: Duplex) => refuse(socket, 405));
}
