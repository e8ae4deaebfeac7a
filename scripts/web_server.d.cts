import type { Server } from 'node:http';

export function serveWeb(options: {
  root: string;
  host?: string;
  port?: number;
  portVariable?: string;
}): Promise<Server>;
export function checkPortFree(port: number, portVariable: string, host?: string): Promise<void>;
