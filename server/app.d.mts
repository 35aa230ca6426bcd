import type { Server } from 'node:http';

export function createStandIn(options?: {
  dist?: string;
  test?: boolean;
  log?: (line: string) => void;
}): { server: Server; state: unknown };
